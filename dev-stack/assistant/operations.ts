/*
 * Answers the assistant's HTTP operations, plain or streamed, from composed replies and an
 * in-memory store. A request first looks for a waiting script, then passes the assistant right,
 * and then reaches its operation. Streamed operations work in two stages: the request is checked
 * while an error can still be an ordinary response, and the reply is composed, stored and written
 * once the stream runs. Admin operations queue scripts, list or clear them, and reset everything.
 * Both groups share one store and one script queue, so what an admin call changes shows in the
 * next request.
 */
import type {
  AdminOperation,
  FixtureOperation,
  FixtureRequest,
  FixtureResponse,
} from '../fixture-server.ts';
import { FixtureError } from '../fixture-server.ts';
import { parseMultipart } from '../multipart.ts';
import {
  agentRun,
  composeAnswer,
  composeDomainAnalysis,
  composeSmartAnalysis,
  wordPrefixes,
  wordsAnswer,
  type ComposedAnswer,
} from './answer-composer.ts';
import { hasAssistant, userDetail } from './assistant-rights.ts';
import { ConversationStore, type Exchange } from './conversation-store.ts';
import {
  parseScript,
  ScriptRequestError,
  ScriptSwitch,
  StreamWriter,
  type ScriptStep,
  type StreamScript,
} from './stream-script.ts';
import {
  bodyOf,
  enumField,
  FEEDBACK_TYPES,
  INTERACTION_TYPES,
  missing,
  optionalId,
  optionalText,
  pathId,
  textField,
  validationError,
  type ConversationType,
  type MessageDTO,
  type StreamingAgentResponseDTO,
  type StreamingResponseDTO,
  type WireBody,
} from './wire-records.ts';

/** Pace of the normal answers: a moment to "think", then a snapshot every few words. */
const FIRST_SNAPSHOT_MS = 150;
/**
 * With three words per snapshot, a 30-word answer makes eleven snapshots, the empty first one
 * included: 150 ms, then ten gaps of 30 ms, about 450 ms in total.
 */
const SNAPSHOT_INTERVAL_MS = 30;
const WORDS_PER_SNAPSHOT = 3;
const AGENT_EVENT_INTERVAL_MS = 120;

type WordsStep = Extract<ScriptStep, { kind: 'words' }>;

/** A streamed answer, checked and stored before its first byte, written on demand. */
interface StreamedReply {
  /**
   * Writes the normal composed answer at the normal pace.
   */
  answer(writer: StreamWriter): Promise<void>;
  /**
   * Writes generated text instead, with the length, snapshot size and pace that the script step
   * gives.
   */
  words(writer: StreamWriter, step: WordsStep): Promise<void>;
}

/**
 * Each entry in the table defines exactly one of `prepare` and `handle`. The dispatcher relies on
 * this: without a `handle` it calls `prepare` unchecked.
 */
interface AssistantOperation {
  method: FixtureOperation['method'];
  path: string;
  /** Streamed paths prepare their reply here; the others answer with `handle`. */
  prepare?(req: FixtureRequest): StreamedReply;
  handle?(req: FixtureRequest): FixtureResponse;
}

export interface AssistantBackEnd {
  operations: FixtureOperation[];
  adminOperations: AdminOperation[];
}

/**
 * The token's subject is the key under which the store files and looks up records.
 */
const owner = (req: FixtureRequest): string => req.user.sub;

/** The reply's snapshots: each holds the whole text so far; the last one adds the extras. */
function snapshots(
  answer: ComposedAnswer,
  exchange: Exchange | undefined,
  texts: string[],
): StreamingResponseDTO[] {
  // Taken from the stored reply and not from the composed answer, because the stored ones have
  // ids. Without an exchange the stream therefore carries no attachments, even if the answer has
  // some.
  const attachments = exchange?.reply.attachments;
  return texts.map((response, index) => {
    const last = index === texts.length - 1;
    // The id and source are in each snapshot, so a client knows them from the first one.
    // Suggestions and attachments wait for the last, when the text is complete.
    return {
      ...(exchange && { id: exchange.reply.id }),
      response,
      internalTool: answer.tool,
      ...(answer.source && { source: answer.source }),
      ...(last &&
        exchange &&
        exchange.suggestions.length > 0 && { suggestions: exchange.suggestions }),
      ...(last && attachments && { attachments }),
    };
  });
}

async function writeAll(
  writer: StreamWriter,
  objects: unknown[],
  firstDelayMs: number,
  intervalMs: number,
): Promise<void> {
  for (const [index, object] of objects.entries()) {
    // A wait that resolves to false ends the loop, and the remaining objects are not written.
    if (!(await writer.wait(index === 0 ? firstDelayMs : intervalMs))) return;
    writer.write(JSON.stringify(object));
  }
}

/** A reply made of snapshots, stored first when `store` is given (so its id can be fetched). */
function snapshotReply(
  compose: () => ComposedAnswer,
  store?: (answer: ComposedAnswer) => Exchange,
): StreamedReply {
  // Calling this stores nothing. Composing and storing happen inside `answer` and `words`, at the
  // moment they are run and before their first write. A script with two such steps therefore
  // stores two exchanges, and one that ends earlier stores none.
  return {
    answer: (writer) => {
      const answer = compose();
      const exchange = store?.(answer);
      // The leading empty text gives the client a first snapshot, with the id and tool, before any
      // words arrive.
      const texts = ['', ...wordPrefixes(answer.markdown, WORDS_PER_SNAPSHOT)];
      return writeAll(
        writer,
        snapshots(answer, exchange, texts),
        FIRST_SNAPSHOT_MS,
        SNAPSHOT_INTERVAL_MS,
      );
    },
    words: (writer, step) => {
      const answer: ComposedAnswer = {
        tool: 'assistant',
        markdown: wordsAnswer(step.count),
        suggestions: [],
      };
      const exchange = store?.(answer);
      const texts = wordPrefixes(answer.markdown, step.wordsPerSnapshot);
      // No first delay here, because the script loop has already waited for the step's own
      // `delayMs`.
      return writeAll(writer, snapshots(answer, exchange, texts), 0, step.intervalMs);
    },
  };
}

/** The members of a smart-analysis body that every smart path reads. */
function smartBody(req: FixtureRequest): { body: WireBody; app: string; conversationId?: number } {
  const body = bodyOf(req.body);
  const conversationId = optionalId(body, 'conversationId');
  return { body, app: textField(body, 'app', true), ...(conversationId && { conversationId }) };
}

/** Creates the assistant back end with its own conversations and scripts. */
export function createAssistantBackEnd(): AssistantBackEnd {
  // Reassigned by the reset operation. The functions below read this variable when they run, so do
  // not copy the store into a constant; that copy would go on using the old conversations.
  let store = new ConversationStore();
  const scripts = new ScriptSwitch();

  function exchangeStore(
    req: FixtureRequest,
    type: ConversationType,
    product: string,
    question: string,
    conversationId: number | undefined,
  ): (answer: ComposedAnswer) => Exchange {
    // An unknown conversation is refused before the stream starts, as a JSON error.
    store.assertConversation(owner(req), conversationId);
    // The returned function does the storing later, once the answer exists. The owner, product and
    // question are already fixed by then.
    return (answer) =>
      store.addExchange({
        owner: owner(req),
        type,
        product,
        question,
        answer,
        ...(conversationId !== undefined && { conversationId }),
      });
  }

  function assistantQuestion(req: FixtureRequest) {
    const body = bodyOf(req.body);
    // The fields are read one after the other, so the first invalid one decides the error. The
    // conversation is looked up last, after the body has proved well formed.
    const product = textField(body, 'currentProduct', true);
    const question = textField(body, 'question');
    const conversationId = optionalId(body, 'conversationId');
    return {
      question,
      // Left as a function so that a streamed path can delay the work until its answer is written.
      compose: () => composeAnswer(question),
      store: exchangeStore(req, 'assistant', product, question, conversationId),
    };
  }

  function smartAnalysis(req: FixtureRequest) {
    const { body, app, conversationId } = smartBody(req);
    const description = optionalText(body, 'description');
    const input = optionalText(body, 'input');
    // The stored question must say something about the request: the user's input if there is any,
    // otherwise the description of the screen.
    const question = input || description;
    return {
      compose: () => composeSmartAnalysis(description, body['payload'], input),
      store: exchangeStore(req, 'smart_analysis', app, question, conversationId),
    };
  }

  // Returns the domain and input instead of a `compose` function, because its two callers build
  // different replies from them: a run of agent events and a single analysis.
  function agentic(req: FixtureRequest) {
    const { body, app, conversationId } = smartBody(req);
    const domain = optionalText(body, 'domain');
    const input = optionalText(body, 'input');
    return {
      domain,
      input,
      store: exchangeStore(req, 'smart_analysis', app, input || domain, conversationId),
    };
  }

  const output = (reply: MessageDTO) => ({ body: { output: reply } });

  const operations: AssistantOperation[] = [
    {
      method: 'POST',
      path: '/agentic',
      // The reply is composed, stored and returned in one go; the response holds the stored
      // message, with its id.
      handle: (req) => {
        const { compose, store: save } = assistantQuestion(req);
        return output(save(compose()).reply);
      },
    },
    {
      method: 'POST',
      path: '/assistant',
      handle: (req) => {
        const { compose, store: save } = assistantQuestion(req);
        return output(save(compose()).reply);
      },
    },
    {
      method: 'POST',
      path: '/assistant-streaming',
      prepare: (req) => {
        const { compose, store: save } = assistantQuestion(req);
        return snapshotReply(compose, save);
      },
    },
    {
      method: 'POST',
      path: '/assistant-streaming-test',
      // The test stream stores nothing, so its snapshots carry no id; any `mode` is accepted.
      prepare: (req) => snapshotReply(assistantQuestion(req).compose),
    },
    {
      method: 'POST',
      path: '/create-realtime-session',
      // The session is made up on the spot and nothing is remembered about it; it expires 60
      // seconds after the request.
      handle: () => ({
        body: {
          sessionId: 'fixture-realtime-session',
          ephemeralKey: 'fixture-ephemeral-key',
          expiresAt: new Date(Date.now() + 60_000).toISOString(),
        },
      }),
    },
    {
      method: 'GET',
      path: '/conversations',
      handle: (req) => ({ body: store.list(owner(req)) }),
    },
    {
      method: 'GET',
      path: '/current-conversation',
      // A user whose conversations are all smart analyses also gets the 404, since just the
      // assistant type counts as current.
      handle: (req) => {
        const current = store.current(owner(req));
        if (!current) throw new FixtureError(404, 'No current conversation');
        return { body: current };
      },
    },
    {
      method: 'GET',
      path: '/me/permissions',
      handle: (req) => ({ body: userDetail(req.user) }),
    },
    {
      method: 'POST',
      path: '/messages/:messageId/feedback',
      handle: (req) => {
        // The path is read before the body, so with both wrong the error concerns the path.
        const id = pathId(req.params, 'messageId');
        const feedbackType = enumField(bodyOf(req.body), 'feedbackType', FEEDBACK_TYPES);
        return { body: store.setFeedback(owner(req), id, { feedbackType }) };
      },
    },
    {
      method: 'POST',
      path: '/messages/:messageId/interaction',
      handle: (req) => {
        const id = pathId(req.params, 'messageId');
        const body = bodyOf(req.body);
        const interactionType = enumField(body, 'interactionType', INTERACTION_TYPES);
        const attachmentId = body['attachmentId'];
        // Null or nothing is reported as a missing field; a value such as "3" or 2.5 is reported
        // as the wrong type, with no attempt to convert it.
        if (!Number.isInteger(attachmentId)) {
          throw validationError(
            attachmentId === undefined || attachmentId === null
              ? missing('body', 'attachmentId')
              : {
                  type: 'int_type',
                  loc: ['body', 'attachmentId'],
                  msg: 'Input should be a valid integer',
                },
          );
        }
        return {
          body: store.recordInteraction(owner(req), id, interactionType, attachmentId as number),
        };
      },
    },
    {
      method: 'GET',
      path: '/messages/:messageId',
      handle: (req) => ({ body: store.message(owner(req), pathId(req.params, 'messageId')) }),
    },
    {
      method: 'PUT',
      path: '/messages/:messageId/suggestion/:suggestionId/selected',
      handle: (req) => {
        const messageId = pathId(req.params, 'messageId');
        const suggestionId = pathId(req.params, 'suggestionId');
        const selected = bodyOf(req.body)['selected'];
        // Just a real boolean passes: "true" and 1 are refused. Null counts as a wrong type here,
        // unlike in the interaction operation, where it counts as missing.
        if (typeof selected !== 'boolean') {
          throw validationError(
            selected === undefined
              ? missing('body', 'selected')
              : {
                  type: 'bool_type',
                  loc: ['body', 'selected'],
                  msg: 'Input should be a valid boolean',
                },
          );
        }
        return { body: store.selectSuggestion(owner(req), messageId, suggestionId, selected) };
      },
    },
    {
      method: 'POST',
      path: '/smartanalysis',
      handle: (req) => {
        const { compose, store: save } = smartAnalysis(req);
        return output(save(compose()).reply);
      },
    },
    {
      method: 'POST',
      path: '/smartanalysis-agents',
      prepare: (req) => {
        const { domain, input, store: save } = agentic(req);
        return {
          answer: (writer) => {
            const events = agentRun(domain, input);
            // The last event holds the finished answer, and its text is what the conversation
            // keeps; the planning and tool events are not stored.
            const final = events.at(-1)!;
            // Agent replies are stored but never announce an id.
            save({ tool: 'smart_analysis', markdown: final.content, suggestions: [] });
            // Five events take about 630 ms: 150 before the first, then four gaps of 120.
            return writeAll(writer, events, FIRST_SNAPSHOT_MS, AGENT_EVENT_INTERVAL_MS);
          },
          words: (writer, step) => {
            const markdown = wordsAnswer(step.count);
            save({ tool: 'smart_analysis', markdown, suggestions: [] });
            // Each growing prefix goes out as a `final_response` of its own, so the client has to
            // replace the earlier text and not append to it.
            const events: StreamingAgentResponseDTO[] = wordPrefixes(
              markdown,
              step.wordsPerSnapshot,
            ).map((content) => ({ type: 'final_response', content, agent_name: 'writer' }));
            return writeAll(writer, events, 0, step.intervalMs);
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/smartanalysis-streaming',
      prepare: (req) => {
        const { compose, store: save } = smartAnalysis(req);
        return snapshotReply(compose, save);
      },
    },
    {
      method: 'POST',
      path: '/smartanalysis-suggestions',
      prepare: (req) => {
        const { domain, input, store: save } = agentic(req);
        // The composition is wrapped in a function to match what `snapshotReply` expects; the
        // domain and input were already read and checked.
        return snapshotReply(() => composeDomainAnalysis(domain, input), save);
      },
    },
    {
      method: 'POST',
      path: '/transcribe',
      handle: (req) => {
        // A body that yields no parts and one without a part named `file` end in the same
        // validation error.
        const file = parseMultipart(req.rawBody, req.headers['content-type'])?.find(
          (part) => part.name === 'file',
        );
        if (!file) throw validationError(missing('body', 'file'));
        // Silence transcribes to nothing; any recording to one fixed question.
        return {
          body: { transcription: file.data.length === 0 ? '' : 'How were sales yesterday?' },
        };
      },
    },
  ];

  /** The operations a script path names: by template, or by a concrete path that fits one. */
  function operationsFor(script: Pick<StreamScript, 'path' | 'method'>): AssistantOperation[] {
    // "/messages/7/feedback" becomes four segments, the first one empty, and fits
    // "/messages/:messageId/feedback". A parameter accepts any text except an empty segment.
    const requested = script.path.split('/');
    return operations.filter((op) => {
      // A script without a method applies to each method of the path, so several operations can be
      // returned.
      if (script.method !== undefined && op.method !== script.method) return false;
      const segments = op.path.split('/');
      return (
        op.path === script.path ||
        (segments.length === requested.length &&
          segments.every(
            (s, i) => s === requested[i] || (s.startsWith(':') && requested[i] !== ''),
          ))
      );
    });
  }

  function scriptedResponse(
    op: AssistantOperation,
    req: FixtureRequest,
    script: StreamScript,
  ): FixtureResponse {
    // Without steps the script is one fixed response. A string body is sent as it is, any other
    // value as JSON, and the content type follows the same distinction unless the script names
    // one.
    if (script.steps === undefined) {
      const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body);
      const type =
        script.contentType ??
        (typeof script.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json');
      return { status: script.status, headers: { 'Content-Type': type }, body: text };
    }
    // `prepare` runs just for scripts that need an answer, so a script of raw writes works
    // whatever the request body holds. The unchecked calls to `prepare` and `reply` hold because
    // such a script is refused on arrival if any matching operation is not streamed.
    const steps = script.steps;
    // Answers inside a script are checked and stored before the response starts.
    const reply = steps.some((s) => s.kind === 'answer' || s.kind === 'words')
      ? op.prepare!(req)
      : undefined;
    return {
      stream: async (res, request) => {
        const writer = new StreamWriter(res, request.signal, script.status, script.contentType);
        for (const step of steps) {
          // Each step waits for its own delay first. A wait that resolves to false ends the
          // response, and the later steps are skipped.
          if (!(await writer.wait(step.delayMs))) return;
          switch (step.kind) {
            case 'head':
              writer.head();
              break;
            case 'object':
              writer.write(JSON.stringify(step.value));
              break;
            case 'write': {
              // The cuts count bytes, not characters, so a script can split a character in two.
              // "año" takes four bytes, and `splitAt` [2] makes the cuts 0, 2, 4: the first piece
              // ends halfway through the "ñ".
              const bytes = Buffer.from(step.text);
              const cuts = [0, ...step.splitAt, bytes.length];
              for (let i = 0; i < cuts.length - 1; i++) {
                // The first piece follows the step's delay directly; the interval applies between
                // pieces.
                if (i > 0 && !(await writer.wait(step.intervalMs))) return;
                writer.write(bytes.subarray(cuts[i], cuts[i + 1]));
              }
              break;
            }
            case 'answer':
              await reply!.answer(writer);
              break;
            case 'words':
              await reply!.words(writer, step);
              break;
            case 'stall':
              // Returning here leaves out any later steps and the closing `head` call.
              return writer.stall();
          }
        }
        // Matters for a script whose steps wrote nothing: with an empty list of steps, this is the
        // one call made on the writer.
        writer.head();
      },
    };
  }

  const fixtureOperations: FixtureOperation[] = operations.map((op) => ({
    method: op.method,
    path: op.path,
    handle: (req) => {
      // Looked up with both the concrete path and the template, since a script may name either. It
      // comes before the rights check, so a script also answers users without the assistant.
      const script = scripts.take(req.method, req.path, op.path);
      if (script) return scriptedResponse(op, req, script);
      // The permissions path is exempt because it is where a user without the right learns about
      // it. The refusal comes before the body is read, so such a user gets a 403 even for an
      // invalid request.
      if (op.path !== '/me/permissions' && !hasAssistant(req.user)) {
        throw new FixtureError(403, 'The assistant is not enabled for this user');
      }
      if (op.handle) return op.handle(req);
      // Must run outside the stream callback: an error thrown here still becomes a normal error
      // response, whereas inside it the stream would already be under way.
      const reply = op.prepare!(req);
      return { stream: (res, request) => reply.answer(new StreamWriter(res, request.signal)) };
    },
  }));

  const adminOperations: AdminOperation[] = [
    {
      method: 'POST',
      path: '/__script',
      handle: (req) => {
        try {
          const script = parseScript(req.body);
          // Checking the target now turns a mistyped path into an immediate error; otherwise the
          // script would wait for a request that cannot come.
          const targets = operationsFor(script);
          if (targets.length === 0) {
            throw new ScriptRequestError(
              `No assistant operation for ${script.method ?? 'any method'} ${script.path}`,
            );
          }
          const needsAnswer = script.steps?.some((s) => s.kind === 'answer' || s.kind === 'words');
          // One matching operation without `prepare` is enough to refuse the script. This matters
          // when no method is given and the path fits several operations.
          if (needsAnswer && targets.some((op) => !op.prepare)) {
            throw new ScriptRequestError('"answer" and "words" steps need a streamed path');
          }
          // Added after the checks, so a refused script leaves the queue as it was.
          scripts.add(script);
          return { status: 201, body: script };
        } catch (error) {
          // Errors in the script itself become a 400 with their message; anything else is passed
          // on unchanged.
          if (error instanceof ScriptRequestError) throw new FixtureError(400, error.message);
          throw error;
        }
      },
    },
    { method: 'GET', path: '/__script', handle: () => ({ body: scripts.list() }) },
    {
      method: 'DELETE',
      path: '/__script',
      handle: () => {
        scripts.clear();
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/__reset',
      // Back to the seeded conversations, with no scripts waiting.
      handle: () => {
        // The new store seeds itself again, so ids restart as well and a test can count on the
        // same numbers after each reset.
        store = new ConversationStore();
        scripts.clear();
        return { status: 204 };
      },
    },
  ];

  return { operations: fixtureOperations, adminOperations };
}

/**
 * Created once when the module loads. The two exports below must come from this same instance, or
 * scripts and resets would act on a different store from the one that answers requests.
 */
const backEnd = createAssistantBackEnd();

/** Operations of the assistant back end, served at the root. */
export const assistantOperations: FixtureOperation[] = backEnd.operations;

/** Switches of the assistant back end: scripted answers and a reset, without a token. */
export const assistantAdminOperations: AdminOperation[] = backEnd.adminOperations;
