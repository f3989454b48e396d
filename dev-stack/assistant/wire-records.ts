/*
 * Gives the assistant's JSON records their compile-time shapes, and turns untyped request bodies
 * and path parameters into checked values. `bodyOf` has to run first, because the field readers
 * index the record it returns. Each reader then either returns its value or throws the 422 built
 * by `validationError`, so the first bad member ends the reading and is the one reported. No state
 * is kept between calls.
 */
import { FixtureError } from '../fixture-server.ts';

/** The assistant back end's records under its own member names; absent members are left out. */

export const MESSAGE_TOOLS = [
  'assistant',
  'bussiness_information',
  'feedback',
  'internal_procedures',
  'knowledge_base',
  'hospitality_knowledge',
  'multiple_areas',
  'unknown',
  'new_idea',
  'operational_sequence',
  'take_me_to',
  'report_issue',
  'smart_analysis',
] as const;
/**
 * Derived from the list, so a tool added there widens this type as well.
 */
export type MessageTool = (typeof MESSAGE_TOOLS)[number];

/**
 * Kept as run-time lists, since a bare union type would leave `enumField` nothing to compare
 * against.
 */
export const FEEDBACK_TYPES = ['like', 'dislike'] as const;
export const INTERACTION_TYPES = ['click_take_me_to', 'copy_message', 'click_kb_article'] as const;

export type ConversationType = 'smart_analysis' | 'assistant';
export type MessageRole = 'user' | 'ai';
export type MessageInteractionSource = 'audio' | 'text' | 'suggestion_click';
export type MessageSourceType =
  'internal_procedures' | 'knowledge_base' | 'hospitality_knowledge' | 'take_me_to' | 'unknown';
export type StreamingAgentResponseType = 'tool_call' | 'tool_result' | 'message' | 'final_response';

export interface MessageAttachment {
  id: number;
  name: string;
  url: string;
  format?: string;
  type: 'link' | 'file';
}

export interface MessageFeedback {
  feedbackType: (typeof FEEDBACK_TYPES)[number];
}

export interface MessageSuggestionDTO {
  label: string;
  value: string;
  selected: boolean;
}

export interface MessageDTO {
  id: number;
  conversationId: number;
  text: string;
  createdAt: string;
  product: string;
  role: MessageRole;
  internalTool: MessageTool;
  interactionType: 'text' | 'file';
  interactionSource: MessageInteractionSource;
  feedback?: MessageFeedback;
  suggestions?: MessageSuggestionDTO[];
  attachments?: MessageAttachment[];
}

export interface ConversationDTO {
  id: number;
  title: string;
  updatedAt: string;
  type: ConversationType;
  messages: MessageDTO[];
}

export interface MessageSourceDTO {
  type: MessageSourceType;
  meta?: string[];
}

export interface StreamingSuggestion {
  id: number;
  label: string;
  value: string;
}

export interface StreamingResponseDTO {
  id?: number;
  response: string;
  internalTool?: MessageTool;
  attachments?: MessageAttachment[];
  suggestions?: StreamingSuggestion[];
  source?: MessageSourceDTO;
}

export interface StreamingAgentResponseDTO {
  type: StreamingAgentResponseType;
  content: string;
  agent_name?: string;
  call_ids?: string[];
  tool_names?: string[];
  tool_args?: Record<string, unknown>[];
}

export interface PermissionFeatureDTO {
  code: string;
  available: boolean;
  granted: boolean;
}

export interface AssistantUserDetailDTO {
  assistantEnabled: boolean;
  features: PermissionFeatureDTO[];
  userInfo: { given_name: string; family_name: string };
}

/** One entry of a validation error, in the list form that the back end's 422 answers carry. */
export interface ValidationIssue {
  type: string;
  loc: (string | number)[];
  msg: string;
}

/** A 422 whose `detail` is a list of issues, not a text. */
export function validationError(...issues: ValidationIssue[]): FixtureError {
  // Two missing members give the message "Field required; Field required"; which members they were
  // shows only in the `loc` of each entry under `detail`.
  return new FixtureError(422, issues.map((issue) => issue.msg).join('; '), { detail: issues });
}

/**
 * The arguments become the location path: `missing('body', 'title')` yields `loc: ['body',
 * 'title']`.
 */
export const missing = (...loc: (string | number)[]): ValidationIssue => ({
  type: 'missing',
  loc,
  msg: 'Field required',
});

export type WireBody = Record<string, unknown>;

/** The JSON body as a record, or a 422 naming the missing body. */
export function bodyOf(body: unknown): WireBody {
  // `typeof` reports 'object' for null and for arrays too, so both need a test of their own.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    // Only undefined counts as a missing body; null, a list or a bare text is reported as the
    // wrong type.
    throw validationError(
      body === undefined
        ? missing('body')
        : { type: 'model_attributes_type', loc: ['body'], msg: 'Input should be an object' },
    );
  }
  // Just the outer shape is proven here; the members stay unknown until a field reader checks
  // them.
  return body as WireBody;
}

/** A required text member; an empty text is allowed unless `nonEmpty`. */
export function textField(body: WireBody, name: string, nonEmpty = false): string {
  const value = body[name];
  // Null is reported as a missing member, not as a wrong type.
  if (value === undefined || value === null) throw validationError(missing('body', name));
  if (typeof value !== 'string') {
    throw validationError({
      type: 'string_type',
      loc: ['body', name],
      msg: 'Input should be a valid string',
    });
  }
  // Trimming serves the test alone: "  " is refused, while " a " passes and is returned with its
  // spaces.
  if (nonEmpty && value.trim() === '') {
    throw validationError({
      type: 'string_too_short',
      loc: ['body', name],
      msg: 'String should have at least 1 character',
    });
  }
  return value;
}

/** An optional text member: the empty text when absent or null. */
export function optionalText(body: WireBody, name: string): string {
  // Absent and null are caught before `textField`, which would throw for them; a number still ends
  // in its `string_type` error.
  return body[name] === undefined || body[name] === null ? '' : textField(body, name);
}

/** An optional whole number; absent, null and 0 all mean none. */
export function optionalId(body: WireBody, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === 0) return undefined;
  // Nothing is converted: the text "7" is refused, as are "0" and 1.5, while a negative whole
  // number passes.
  if (!Number.isInteger(value)) {
    throw validationError({
      type: 'int_type',
      loc: ['body', name],
      msg: 'Input should be a valid integer',
    });
  }
  return value as number;
}

/** A member that must be one of `values`. */
export function enumField<T extends string>(body: WireBody, name: string, values: readonly T[]): T {
  const value = body[name];
  if (value === undefined || value === null) throw validationError(missing('body', name));
  // The comparison is exact, so 'Like' does not match 'like', and a value that is not a text fails
  // here too.
  if (!values.includes(value as T)) {
    throw validationError({
      type: 'enum',
      loc: ['body', name],
      msg: `Input should be ${values.map((v) => `'${v}'`).join(', ')}`,
    });
  }
  return value as T;
}

/** A whole-number path parameter. */
export function pathId(params: Record<string, string>, name: string): number {
  // An absent parameter becomes the empty text, which `Number` would read as 0; the digit pattern
  // below is what refuses it.
  const text = params[name] ?? '';
  const value = Number(text);
  // The pattern also stops forms that `Number` accepts, such as "1e3" or "0x10". The safe-integer
  // test stops ids that would be rounded to another one: "9007199254740993" would become
  // 9007199254740992. "-5" passes.
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw validationError({
      type: 'int_parsing',
      loc: ['path', name],
      msg: 'Input should be a valid integer, unable to parse string as an integer',
    });
  }
  return value;
}
