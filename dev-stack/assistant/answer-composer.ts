/*
 * Builds canned assistant replies from a question or a screen's figures, keeping no state between
 * calls, so equal input gives equal output. A chat question is shortened, tried against an ordered
 * table of topics and answered by the first match, or by a general reply when none fits. The
 * analysis functions put the caller's subject and input into fixed wording. Separate helpers
 * generate text of a given length and cut a text into growing prefixes, which lets a caller stream
 * a reply piece by piece. Suggestions and attachments leave here without ids; whoever stores the
 * reply has to number them.
 */
import type { MessageSourceDTO, MessageTool, StreamingAgentResponseDTO } from './wire-records.ts';

/** A composed reply before it is stored: Markdown text and what it carries by topic. */
export interface ComposedAnswer {
  markdown: string;
  tool: MessageTool;
  source?: MessageSourceDTO;
  /**
   * The url is either a path inside the app, such as `/absences`, or an absolute knowledge-base
   * address.
   */
  attachments?: { name: string; url: string; format?: string; type: 'link' | 'file' }[];
  suggestions: { label: string; value: string }[];
}

interface Topic {
  /**
   * Keep these patterns free of the `g` flag: a global pattern remembers its last position between
   * `test` calls, and this table is shared by all questions.
   */
  keywords: RegExp;
  tool: MessageTool;
  /**
   * Receives the question already shortened by `quoted`. The tool is left out of the result
   * because `composeAnswer` takes it from the topic.
   */
  compose(question: string): Omit<ComposedAnswer, 'tool'>;
}

const KB = 'https://kb.example.com';

/**
 * The first matching pattern wins, so the order matters: "sales evolution" fits both of the last
 * two entries and must meet `evolution` first, or it would lead to the plain sales screen.
 */
const SCREENS: { pattern: RegExp; name: string; url: string }[] = [
  { pattern: /absence/i, name: 'Absences', url: '/absences' },
  { pattern: /staff|shift/i, name: 'Staff on shift', url: '/staff-on-shift' },
  { pattern: /evolution/i, name: 'Sales evolution', url: '/sales/evolution' },
  { pattern: /sales|revenue/i, name: 'Sales', url: '/sales' },
];

/** Topics in order of precedence: the first whose keywords occur in the question answers it. */
const TOPICS: Topic[] = [
  {
    keywords: /\b(take me|go to|open|navigate)\b/i,
    tool: 'take_me_to',
    // A question that names none of the screens, such as "open it", still gets a link, to the
    // dashboard.
    compose: (question) => {
      const screen = SCREENS.find((s) => s.pattern.test(question)) ?? {
        name: 'Dashboard',
        url: '/dashboard',
      };
      return {
        markdown: `Sure. The **${screen.name}** screen has what you are looking for.\n\nUse the link below to open it.`,
        source: { type: 'take_me_to' },
        attachments: [{ name: screen.name, url: screen.url, type: 'link' }],
        suggestions: [
          { label: 'What can I see there?', value: `What does the ${screen.name} screen show?` },
        ],
      };
    },
  },
  {
    keywords: /\b(procedures?|policy|policies|checklist)\b/i,
    tool: 'internal_procedures',
    compose: () => ({
      markdown:
        '## Opening checklist\n\nYour company procedure asks for these steps before opening:\n\n1. Check the cash float.\n2. Switch on the kitchen equipment.\n3. Review the **staff on shift**.\n\nThe full document is attached.',
      source: { type: 'internal_procedures', meta: ['Opening checklist, revision 3'] },
      attachments: [
        {
          name: 'Opening checklist',
          url: `${KB}/procedures/opening-checklist.pdf`,
          format: 'pdf',
          type: 'file',
        },
      ],
      suggestions: [{ label: 'Closing checklist', value: 'What is the closing procedure?' }],
    }),
  },
  {
    keywords: /\b(hospitality|guests?|allergens?|wine)\b/i,
    tool: 'hospitality_knowledge',
    compose: () => ({
      markdown:
        'Good hospitality starts at the door:\n\n- Greet guests within **30 seconds**.\n- Ask about allergies before taking the order.\n- Offer a drink while they wait.',
      source: { type: 'hospitality_knowledge', meta: ['Service standards'] },
      attachments: [
        { name: 'Service standards', url: `${KB}/hospitality/service-standards`, type: 'link' },
      ],
      suggestions: [
        { label: 'Handling complaints', value: 'How should I handle a guest complaint?' },
      ],
    }),
  },
  {
    keywords: /\b(how (do|can|to)|article|knowledge|help)\b/i,
    tool: 'knowledge_base',
    compose: (question) => ({
      markdown: `Here is what the knowledge base says about *${question}*:\n\n1. Open the screen from the menu.\n2. Choose the **parameters** you need.\n3. Save them as a scenario to reuse them.\n\nSee the article for details.`,
      source: { type: 'knowledge_base', meta: ['Getting started with scenarios'] },
      attachments: [
        { name: 'Getting started with scenarios', url: `${KB}/articles/scenarios`, type: 'link' },
      ],
      suggestions: [{ label: 'Saved scenarios', value: 'How do I share a saved scenario?' }],
    }),
  },
  {
    keywords: /\b(sales|revenue|turnover|sold)\b/i,
    tool: 'bussiness_information',
    // The three unit rows add up to the headline figure (5,210.00 + 4,102.30 + 3,168.20 =
    // 12,480.50), so change them together.
    compose: () => ({
      markdown:
        'Sales **yesterday** came to **12,480.50 €**, 4.2% above the same day last week.\n\n| Unit | Sales | Tickets |\n|---|---:|---:|\n| Gran Vía | 5,210.00 € | 312 |\n| Castellana | 4,102.30 € | 251 |\n| Retiro | 3,168.20 € | 198 |\n\nGran Vía led the day with the most tickets.',
      suggestions: [
        { label: 'Compare with last week', value: 'Compare yesterday with the same day last week' },
        { label: 'Sales by unit', value: 'Show sales by unit for this month' },
      ],
    }),
  },
  {
    keywords: /\b(sequence|steps)\b/i,
    tool: 'operational_sequence',
    compose: () => ({
      markdown: 'The sequence has three steps:\n\n1. Prepare.\n2. Serve.\n3. Clean up.',
      suggestions: [],
    }),
  },
  {
    keywords: /\b(idea|suggest)\b/i,
    tool: 'new_idea',
    compose: () => ({
      markdown:
        'Thank you, your **idea** has been recorded. The team reviews new ideas every week.',
      suggestions: [],
    }),
  },
  {
    keywords: /\b(issue|bug|problem|broken)\b/i,
    tool: 'report_issue',
    compose: () => ({
      markdown:
        'I have opened an **issue** for you. Support will contact you within one working day.',
      suggestions: [],
    }),
  },
  {
    keywords: /\bfeedback\b/i,
    tool: 'feedback',
    compose: () => ({ markdown: 'Thanks for your feedback!', suggestions: [] }),
  },
  {
    // Attachments of an "unknown" reply are hidden by the app; this one carries one to show that.
    keywords: /\bunknown\b/i,
    tool: 'unknown',
    compose: () => ({
      markdown: 'I am not sure which area your question belongs to.',
      source: { type: 'unknown' },
      attachments: [{ name: 'Unrelated page', url: `${KB}/unrelated`, type: 'link' }],
      suggestions: [],
    }),
  },
];

/** The question as it is quoted in an answer: one line, at most 120 characters. */
function quoted(question: string): string {
  // Collapsing line breaks keeps the quote inside one Markdown line, where the callers wrap it in
  // emphasis or put it in a heading.
  const line = question.replace(/\s+/g, ' ').trim();
  // 117 characters plus three dots make exactly 120; a line of 120 is returned whole.
  return line.length > 120 ? `${line.slice(0, 117)}...` : line;
}

/** The assistant's answer to a question, chosen by the first topic whose keywords it holds. */
export function composeAnswer(question: string): ComposedAnswer {
  // Topics are matched on the shortened text, so in a question of more than 120 characters a
  // keyword after the first 117 has no effect.
  const text = quoted(question);
  const topic = TOPICS.find((candidate) => candidate.keywords.test(text));
  if (topic) return { tool: topic.tool, ...topic.compose(text) };
  // Reached when no topic matches, which includes an empty or blank question; that one is quoted
  // as "nothing".
  return {
    tool: 'assistant',
    markdown: `You asked: *${text || 'nothing'}*.\n\nI can help with **sales**, **staff on shift**, **absences** and your company's procedures. Try one of the suggestions below.`,
    suggestions: [
      { label: 'Sales yesterday', value: 'How were sales yesterday?' },
      { label: 'Go to absences', value: 'Take me to absences' },
    ],
  };
}

/** A short description of a smart-analysis payload: rows of a list, members of a record. */
function describePayload(payload: unknown): string {
  // Arrays are tested first because `typeof` also reports them as objects, and their keys would be
  // mere indexes.
  if (Array.isArray(payload)) return `${payload.length} rows`;
  if (payload !== null && typeof payload === 'object') {
    const keys = Object.keys(payload);
    // At most five member names are listed, in the object's own key order; `{ sales: 1, tickets: 2
    // }` gives "the figures sales, tickets".
    return keys.length === 0 ? 'an empty record' : `the figures ${keys.slice(0, 5).join(', ')}`;
  }
  // Zero, `false` and an empty string count as one value; just null and undefined mean that there
  // are no figures.
  return payload === undefined || payload === null ? 'no figures' : 'one value';
}

/** Smart analysis of a screen's figures; the initial analysis (no input) offers follow-ups. */
export function composeSmartAnalysis(
  description: string,
  payload: unknown,
  input: string,
): ComposedAnswer {
  const subject = quoted(description) || 'this screen';
  // A blank input shortens to an empty string and so selects the initial analysis, with its
  // heading and follow-up suggestions. A real question gets one sentence and an empty suggestion
  // list.
  const question = quoted(input);
  return {
    tool: 'smart_analysis',
    markdown: question
      ? `About *${question}*: looking at ${describePayload(payload)} of **${subject}**, the trend is stable, with the highest value at the end of the period.`
      : `## ${subject}\n\nI looked at ${describePayload(payload)}.\n\n- The period ends **above** its average.\n- No unit is far from the others.`,
    suggestions: question
      ? []
      : [
          { label: 'Why did it change?', value: `Why did ${subject} change?` },
          { label: 'Best unit', value: `Which unit did best in ${subject}?` },
        ],
  };
}

/** The initial analysis of a domain, for the suggestions path. */
export function composeDomainAnalysis(domain: string, input: string): ComposedAnswer {
  // The subject appears in the heading, the sentence and both suggestions, so an empty domain
  // needs a readable substitute.
  const subject = quoted(domain) || 'your data';
  return {
    tool: 'smart_analysis',
    markdown: `## ${subject}\n\n${input ? `About *${quoted(input)}*: ` : ''}the latest figures of **${subject}** are in line with the plan.`,
    suggestions: [
      { label: `Explain ${subject}`, value: `Explain the ${subject} figures` },
      { label: 'What should I watch?', value: `What should I watch in ${subject}?` },
    ],
  };
}

/** The events of an agent run: status events, then the final answer. */
export function agentRun(domain: string, input: string): StreamingAgentResponseDTO[] {
  const subject = quoted(domain) || 'data';
  const question = quoted(input) || 'the latest figures';
  // The order tells a story: plan, call, result, write, answer. The call and its result share
  // `call_1` and the same tool name, which is what ties them together. The final answer must stay
  // last, because the agent path stores the content of the last event as the reply.
  return [
    { type: 'message', content: 'Planning the analysis', agent_name: 'planner' },
    {
      type: 'tool_call',
      content: `Fetching **${subject}**`,
      agent_name: 'analyst',
      call_ids: ['call_1'],
      tool_names: [`${subject.toLowerCase().replace(/\W+/g, '_')}_figures`],
      tool_args: [{ period: 'last_week' }],
    },
    {
      type: 'tool_result',
      content: '7 rows',
      agent_name: 'analyst',
      call_ids: ['call_1'],
      tool_names: [`${subject.toLowerCase().replace(/\W+/g, '_')}_figures`],
    },
    { type: 'message', content: 'Writing the answer', agent_name: 'writer' },
    {
      type: 'final_response',
      content: `About *${question}* in **${subject}**:\n\n- Last week ended 3% above plan.\n- Tuesday was the weakest day.`,
      agent_name: 'writer',
    },
  ];
}

const VOCABULARY = [
  'sales',
  'rose',
  'steadily',
  'across',
  'every',
  'unit',
  'while',
  'staff',
  'hours',
  'stayed',
  'close',
  'to',
  'the',
  'plan',
  'and',
  'guests',
  'returned',
  'more',
  'often',
  'than',
  'last',
  'month',
];

/** A Markdown answer of exactly `count` words, with a paragraph break every 40 words. */
export function wordsAnswer(count: number): string {
  let text = '';
  // The vocabulary is repeated in a cycle: word 40, counting from zero, is entry 40 % 22 = 18,
  // "often". It starts the second paragraph and is therefore written "Often".
  for (let i = 0; i < count; i++) {
    const word = VOCABULARY[i % VOCABULARY.length]!;
    // The full stop attaches to the word before it, so separators never add a word and the count
    // stays exact.
    const separator = i === 0 ? '' : i % 40 === 0 ? '.\n\n' : ' ';
    text += separator + (i % 40 === 0 ? word[0]!.toUpperCase() + word.slice(1) : word);
  }
  return count > 0 ? `${text}.` : '';
}

/** Cuts a text after every `size` words: the growing prefixes that snapshots carry. */
export function wordPrefixes(text: string, size: number): string[] {
  // Holds the end offset of each prefix. The offsets refer to the original text, so line breaks
  // and spacing survive in the cuts.
  const ends: number[] = [];
  const word = /\S+/g;
  let count = 0;
  for (let match = word.exec(text); match; match = word.exec(text)) {
    count += 1;
    if (count % size === 0) ends.push(match.index + match[0].length);
  }
  // Adds the remainder when the text does not end on a cut: "a b c d" with size 3 gives "a b c"
  // and "a b c d", while "a b c" gives one prefix. An empty text yields one empty prefix, so
  // callers get at least one entry and the last is the full text.
  if (ends.at(-1) !== text.length) ends.push(text.length);
  return ends.map((end) => text.slice(0, end));
}
