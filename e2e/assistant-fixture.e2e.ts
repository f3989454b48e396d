/*
 * Runs end-to-end checks against the assistant server of the local dev stack, started once for the
 * whole run on free ports. Two access tokens, one for a manager and one for a staff user, are
 * fetched up front and shared by the tests, while server state is reset before each test so that
 * literal ids hold. Ordinary calls go through Playwright's request context; streamed replies go
 * through a raw Node client that keeps chunk boundaries and arrival times. Streamed text is then
 * cut into JSON objects, and the last object is usually the one inspected. The final group queues
 * scripted answers on the server first and then observes how the next matching calls behave.
 */
import { request as httpRequest } from 'node:http';

import { expect, request, test, type APIRequestContext } from '@playwright/test';

import type { Stack } from '../dev-stack/stack.ts';

import { authorizeWithForm, exchangeCode } from './support/form-sign-in';

// The stack is an ES module package; from this file it loads through import(), not require().
const loadStack = () => import('../dev-stack/stack.ts');

/**
 * Serves both as the base of the sign-in redirect URI and as the Origin in the preflight test, so
 * changing it affects both checks.
 */
const APP = 'http://localhost:4200';
const REDIRECT_URI = `${APP}/auth/callback`;
const PRODUCT = 'vizurudaduzo';

/**
 * These three are assigned in beforeAll. root(), rawPost() and accessToken() read them when
 * called, so none of those helpers can run while the file is being loaded.
 */
let stack: Stack;
let manager: string;
let staff: string;

/** Signs in through the sign-in form with plain HTTP and returns the access token. */
async function accessToken(username: string): Promise<string> {
  // Each sign-in gets its own request context with its own cookies. The two sign-ins run at the
  // same time, and a shared cookie jar could mix one user's session into the other's.
  const ctx = await request.newContext();
  try {
    // The same target goes to both steps, because the code is exchanged with the redirect URI it
    // was requested for. The issuer comes from the running stack, since its port is not known
    // beforehand.
    const target = { issuer: stack.identity.issuer, redirectUri: REDIRECT_URI };
    const { code, verifier } = await authorizeWithForm(ctx, target, username, { nonce: 'n' });
    const token = await exchangeCode(ctx, target, code, verifier);
    return ((await token.json()) as { access_token: string }).access_token;
  } finally {
    // Runs on failure as well, so a refused sign-in does not leave the context open.
    await ctx.dispose();
  }
}

test.beforeAll(async () => {
  const { startStack } = await loadStack();
  // Port 0 lets the system pick a free port, so a run does not collide with a stack that is
  // already up. The assistant's real port is read back from the stack in root() and rawPost().
  stack = await startStack({ idpPort: 0, apiPort: 0, aiPort: 0, telemetryPort: 0 });
  // Needs the stack assigned first, because accessToken() reads the issuer from it. Promise.all
  // keeps the order of its input, so the first token is the manager's whichever sign-in finishes
  // first.
  [manager, staff] = await Promise.all([accessToken('manager'), accessToken('staff')]);
});
test.afterAll(async () => {
  // afterAll also runs when beforeAll failed, and then there may be no stack to stop; the optional
  // call keeps that first error from being joined by a second one.
  await stack?.stop();
});
// Tests assert fixed values such as conversation 2, message 8 and log entry 0. They hold only if
// the data and the request log both start afresh, which takes two separate calls.
test.beforeEach(async ({ request: ctx }) => {
  await ctx.post(`${root()}/__reset`);
  await ctx.delete(`${root()}/__log`);
});

/**
 * A function rather than a constant, because the port exists only once beforeAll has started the
 * stack.
 */
const root = (): string => `http://localhost:${stack.assistant.port}`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Queues a scripted answer for a path and returns the server's response, so that a test can check
 * the 201 of an accepted script or the 400 of a refused one. Scripts for the same path are used in
 * the order they were posted, once each unless a count is given.
 */
function script(ctx: APIRequestContext, body: Record<string, unknown>) {
  return ctx.post(`${root()}/__script`, { data: body });
}

/** The client's framing: split where "}" meets "{", keep the pieces that parse. */
function objects(text: string): Record<string, unknown>[] {
  // Both lookarounds match without consuming anything, so the braces stay in the pieces:
  // '{"a":1}{"b":2}' gives '{"a":1}' and '{"b":2}'. The split knows nothing of strings or
  // whitespace. A "}{" inside a value cuts that object in two, and a newline between two objects
  // leaves them joined; in both cases the pieces fail to parse.
  return text.split(/(?<=\})(?=\{)/).flatMap((piece) => {
    try {
      // Returning a list of one or none lets flatMap drop unparseable pieces while keeping the
      // order of the others.
      return [JSON.parse(piece) as Record<string, unknown>];
    } catch {
      return [];
    }
  });
}

/**
 * What the raw client saw of one response. chunks and times are filled together, so the same index
 * in both refers to the same chunk.
 */
interface RawAnswer {
  /** 0 when the client left before the response head arrived. */
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as bytes, because a chunk may end in the middle of a multibyte character and could not be
   * decoded alone.
   */
  chunks: Buffer[];
  /** Arrival time of each chunk, in ms since the request was sent. */
  times: number[];
  /**
   * Stays empty while chunks arrive and is filled in only on the copy the promise resolves with.
   */
  text: string;
}

/**
 * Posts with Node's own client, which reports each chunk as it comes off the socket;
 * `abortAfterMs` makes the client leave at that time and resolves with what had arrived.
 */
function rawPost(
  path: string,
  body: unknown,
  options: { abortAfterMs?: number } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const answer: RawAnswer = { status: 0, headers: {}, chunks: [], times: [], text: '' };
    const start = Date.now();
    // Joins the bytes before decoding, so a character split across two chunks comes out whole.
    // Decoding chunk by chunk would put replacement characters there.
    const done = () => resolve({ ...answer, text: Buffer.concat(answer.chunks).toString('utf8') });
    // Content-Length has to count bytes, not characters: "Olá" is 3 characters but 4 bytes in
    // UTF-8, and a length that is too small would not match the body sent.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: stack.assistant.port,
        method: 'POST',
        path,
        headers: {
          ...bearer(manager),
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        // Set as soon as the response head arrives, ahead of any body. A status of 0 in the result
        // therefore proves that no head was received.
        answer.status = res.statusCode!;
        answer.headers = res.headers;
        // One entry per data event with no merging, which is what lets the tests compare chunk
        // counts with the number of writes.
        res.on('data', (chunk: Buffer) => {
          answer.chunks.push(chunk);
          answer.times.push(Date.now() - start);
        });
        res.on('end', done);
      },
    );
    // Destroying a request before its response arrives raises an error on it, and without a
    // listener that error would be thrown. When an abort was asked for, the error is ignored and
    // the timer settles the promise; otherwise it rejects.
    req.on('error', (error) => {
      if (options.abortAfterMs === undefined) reject(error);
    });
    if (options.abortAfterMs !== undefined) {
      // The timer is not cancelled when the response ends early. In that case the promise is
      // already resolved, so the later done() has no effect.
      setTimeout(() => {
        req.destroy();
        done();
      }, options.abortAfterMs);
    }
    req.end(payload);
  });
}

test.describe('rights and the frame', () => {
  test('gives the manager every capability state and an unknown code, the staff no assistant', async ({
    request: ctx,
  }) => {
    const mine = await ctx.get(`${root()}/me/permissions`, { headers: bearer(manager) });
    // toEqual compares the whole body, so an added field or a changed order of features fails.
    // Available and granted vary independently: client_kb is available but not granted, issues is
    // granted but not available, and operational_sequences is neither.
    expect(await mine.json()).toEqual({
      assistantEnabled: true,
      features: [
        { code: 'business_information', available: true, granted: true },
        { code: 'take_me_to', available: true, granted: true },
        { code: 'operational_sequences', available: false, granted: false },
        { code: 'korin_kb', available: true, granted: true },
        { code: 'client_kb', available: true, granted: false },
        { code: 'hospitality_kb', available: true, granted: true },
        { code: 'issues', available: false, granted: true },
        { code: 'feedback', available: true, granted: true },
        { code: 'ideas', available: true, granted: false },
        { code: 'smart_analysis', available: true, granted: true },
        { code: 'voice_commands', available: true, granted: true },
      ],
      userInfo: { given_name: 'Maria', family_name: 'Manager' },
    });
    // A granted feature does not switch the assistant on: the staff user has smart_analysis while
    // assistantEnabled is false, and the conversation route below still refuses with 403.
    const theirs = await ctx.get(`${root()}/me/permissions`, { headers: bearer(staff) });
    expect(await theirs.json()).toEqual({
      assistantEnabled: false,
      features: [{ code: 'smart_analysis', available: true, granted: true }],
      userInfo: { given_name: 'Sam', family_name: 'Staff' },
    });
    const refused = await ctx.get(`${root()}/current-conversation`, { headers: bearer(staff) });
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([refused.status(), await refused.json()]).toEqual([
      403,
      { detail: 'The assistant is not enabled for this user' },
    ]);
    // No token at all gives 401, unlike the 403 above for a known user without the right.
    const anonymous = await ctx.get(`${root()}/me/permissions`);
    expect([anonymous.status(), await anonymous.json()]).toEqual([
      401,
      { detail: 'Not authenticated' },
    ]);
  });

  test('allows the app origin to PUT with Authorization and Content-Type', async ({
    request: ctx,
  }) => {
    // Sent without a token on purpose: browsers do not attach Authorization to a preflight, so the
    // server has to answer it before any sign-in check.
    const preflight = await ctx.fetch(`${root()}/messages/1/suggestion/1/selected`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-origin']).toBe(APP);
    // Matches only part of the header, so further methods may stand beside these three.
    expect(preflight.headers()['access-control-allow-methods']).toMatch(/GET, POST, PUT/);
    expect(preflight.headers()['access-control-allow-headers']).toMatch(
      /Authorization, Content-Type/,
    );
  });
});

test.describe('conversations and messages', () => {
  test('serves the seeded current conversation with the exact message records', async ({
    request: ctx,
  }) => {
    const res = await ctx.get(`${root()}/current-conversation`, { headers: bearer(manager) });
    const conversation = await res.json();
    // Sorted because only the set of keys matters here, not the order in which the server writes
    // them.
    expect(Object.keys(conversation).sort()).toEqual([
      'id',
      'messages',
      'title',
      'type',
      'updatedAt',
    ]);
    expect(conversation).toMatchObject({ id: 1, title: 'Sales and absences', type: 'assistant' });
    expect(conversation.messages).toHaveLength(6);
    // The gaps skip messages 3 and 5. link is message 4 and file is message 6, as the array index
    // is one less than the id.
    const [question, reply, , link, , file] = conversation.messages;
    expect(question).toEqual({
      id: 1,
      conversationId: 1,
      createdAt: '2025-01-13T09:00:00.000Z',
      product: PRODUCT,
      interactionType: 'text',
      role: 'user',
      text: 'How were sales yesterday?',
      internalTool: 'bussiness_information',
      interactionSource: 'text',
    });
    // Because toEqual is exact, this also shows which optional fields a record carries: the
    // question above has neither feedback nor suggestions, and the reply has no attachments.
    // Stored suggestions come without an id, while streamed ones have one.
    expect(reply).toEqual({
      id: 2,
      conversationId: 1,
      createdAt: '2025-01-13T09:00:04.000Z',
      product: PRODUCT,
      interactionType: 'text',
      role: 'ai',
      text: expect.stringContaining('| Gran Vía | 5,210.00 € |'),
      internalTool: 'bussiness_information',
      interactionSource: 'text',
      feedback: { feedbackType: 'like' },
      suggestions: [
        {
          label: 'Compare with last week',
          value: 'Compare yesterday with the same day last week',
          selected: false,
        },
      ],
    });
    expect(link.attachments).toEqual([{ id: 1, name: 'Absences', url: '/absences', type: 'link' }]);
    expect(file.attachments[0]).toMatchObject({ format: 'pdf', type: 'file' });
    expect(
      conversation.messages.map((m: { interactionSource: string }) => m.interactionSource),
    ).toEqual(['text', 'text', 'audio', 'text', 'suggestion_click', 'text']);

    // The same record must come back by id, inside the current conversation and in the
    // conversation list, so the three routes cannot drift apart. The list also proves that exactly
    // one conversation is seeded.
    const fetched = await ctx.get(`${root()}/messages/2`, { headers: bearer(manager) });
    expect(await fetched.json()).toEqual(reply);
    expect(
      await (await ctx.get(`${root()}/conversations`, { headers: bearer(manager) })).json(),
    ).toEqual([conversation]);
  });

  test('answers unknown and malformed ids with a text detail or a validation list', async ({
    request: ctx,
  }) => {
    // Clients have to handle two shapes of detail: a plain string for something not found, and a
    // list of entries with type and loc for input that fails validation.
    const unknown = await ctx.get(`${root()}/messages/999`, { headers: bearer(manager) });
    expect([unknown.status(), await unknown.json()]).toEqual([
      404,
      { detail: 'Message 999 not found' },
    ]);
    const malformed = await ctx.get(`${root()}/messages/abc`, { headers: bearer(manager) });
    expect(malformed.status()).toBe(422);
    expect((await malformed.json()).detail).toEqual([
      expect.objectContaining({ type: 'int_parsing', loc: ['path', 'messageId'] }),
    ]);
    const noQuestion = await ctx.post(`${root()}/assistant-streaming`, {
      headers: bearer(manager),
      data: { currentProduct: PRODUCT },
    });
    expect([noQuestion.status(), await noQuestion.json()]).toEqual([
      422,
      { detail: [{ type: 'missing', loc: ['body', 'question'], msg: 'Field required' }] },
    ]);
    // The conversation is checked before streaming begins, so the client gets a normal 404 with a
    // JSON body rather than a stream that breaks off.
    const foreign = await ctx.post(`${root()}/assistant-streaming`, {
      headers: bearer(manager),
      data: { currentProduct: PRODUCT, question: 'Hi', conversationId: 42 },
    });
    expect([foreign.status(), await foreign.json()]).toEqual([
      404,
      { detail: 'Conversation 42 not found' },
    ]);
  });

  test('records feedback, the chosen suggestion and interactions on a message', async ({
    request: ctx,
  }) => {
    const headers = bearer(manager);
    // Message 2 is seeded with a like, so reading back a dislike later proves that the old
    // feedback was replaced.
    const feedback = await ctx.post(`${root()}/messages/2/feedback`, {
      headers,
      data: { feedbackType: 'dislike' },
    });
    expect(await feedback.json()).toEqual({ feedbackType: 'dislike' });
    // A fresh reply is streamed because the ids needed for the suggestion route are in the stream.
    // They come with the last object, hence at(-1).
    const body = objects(
      (
        await rawPost('/assistant-streaming', {
          currentProduct: PRODUCT,
          question: 'How were sales yesterday?',
        })
      ).text,
    ).at(-1)!;
    const [first] = body['suggestions'] as { id: number; label: string; value: string }[];
    const selected = await ctx.put(
      `${root()}/messages/${body['id']}/suggestion/${first!.id}/selected`,
      { headers, data: { selected: true } },
    );
    expect(await selected.json()).toEqual({
      label: first!.label,
      value: first!.value,
      selected: true,
    });
    // Message 4 is the seeded one that holds link attachment 1. The interaction gets id 1 because
    // it is the first since the reset.
    const interaction = await ctx.post(`${root()}/messages/4/interaction`, {
      headers,
      data: { interactionType: 'click_take_me_to', attachmentId: 1 },
    });
    expect(await interaction.json()).toEqual({
      id: 1,
      interactionType: 'click_take_me_to',
      attachmentId: 1,
      messageId: 4,
    });

    // Reads the messages again, since the responses above might only echo what was sent without
    // storing it.
    const stored = await (await ctx.get(`${root()}/messages/2`, { headers })).json();
    expect(stored.feedback).toEqual({ feedbackType: 'dislike' });
    const withChoice = await (
      await ctx.get(`${root()}/messages/${body['id']}`, { headers })
    ).json();
    expect(withChoice.suggestions[0].selected).toBe(true);
    for (const [path, data] of [
      ['/messages/2/feedback', { feedbackType: 'love' }],
      ['/messages/2/interaction', { interactionType: 'copy_message' }],
    ] as const) {
      // The path is passed as the assertion message, so a failure tells which of the two bodies
      // was accepted.
      expect((await ctx.post(`${root()}${path}`, { headers, data })).status(), path).toBe(422);
    }
  });
});

test.describe('streamed replies', () => {
  test('streams growing snapshots in several chunks and stores the reply', async ({
    request: ctx,
  }) => {
    const answer = await rawPost('/assistant-streaming', {
      currentProduct: PRODUCT,
      question: 'How were sales yesterday?',
    });
    expect(answer.status).toBe(200);
    // Chunked transfer and no content encoding go together with the chunk checks below: a
    // compressor could hold writes back and merge them, and the bytes would not parse as they
    // arrive.
    expect(answer.headers['transfer-encoding']).toBe('chunked');
    expect(answer.headers['content-encoding']).toBeUndefined();
    const snapshots = objects(answer.text);
    // Each write arrives on its own: nothing is buffered until the end.
    expect(answer.chunks.length).toBe(snapshots.length);
    // Equal totals alone could hide one chunk with two objects and another with none, so each
    // chunk must contain exactly one.
    expect(answer.chunks.map((chunk) => objects(chunk.toString()).length)).toEqual(
      snapshots.map(() => 1),
    );
    expect(snapshots.length).toBeGreaterThan(5);
    // Snapshots are written 30 ms apart and leave at once.
    expect(answer.times.at(-1)! - answer.times[0]!).toBeGreaterThan(25 * (snapshots.length - 1));
    // The reset leaves six messages, so the question takes id 7 and the reply id 8. The first
    // snapshot already carries the id and tool while its text is still empty.
    expect(snapshots[0]).toEqual({ id: 8, response: '', internalTool: 'bussiness_information' });
    const texts = snapshots.map((s) => s['response'] as string);
    // After slice(1), index i in texts points at the preceding snapshot, so each text must begin
    // with the whole of the one before. A client can therefore replace what it shows instead of
    // appending.
    texts.slice(1).forEach((text, i) => expect(text.startsWith(texts[i]!)).toBe(true));
    expect(snapshots.every((s) => s['id'] === 8)).toBe(true);
    // Suggestions come only with the last snapshot, when the text is complete.
    expect(snapshots.slice(0, -1).some((s) => 'suggestions' in s)).toBe(false);
    expect(snapshots.at(-1)!['suggestions']).toEqual([
      {
        id: 2,
        label: 'Compare with last week',
        value: 'Compare yesterday with the same day last week',
      },
      { id: 3, label: 'Sales by unit', value: 'Show sales by unit for this month' },
    ]);

    const headers = bearer(manager);
    const reply = await (await ctx.get(`${root()}/messages/8`, { headers })).json();
    // The request named no conversation, so the server opened number 2, which becomes the current
    // one and takes the question as its title. The stored text equals the last snapshot.
    expect(reply).toMatchObject({ role: 'ai', conversationId: 2, text: texts.at(-1) });
    const current = await (await ctx.get(`${root()}/current-conversation`, { headers })).json();
    expect([current.id, current.title, current.messages.length]).toEqual([
      2,
      'How were sales yesterday?',
      2,
    ]);
    await rawPost('/assistant-streaming', {
      currentProduct: PRODUCT,
      question: 'Thanks',
      conversationId: 2,
    });
    const after = await (await ctx.get(`${root()}/current-conversation`, { headers })).json();
    // Index 2 follows the first question and its reply, which proves that the second question was
    // added to conversation 2 and did not open another.
    expect(after.messages.map((m: { text: string }) => m.text)[2]).toBe('Thanks');
  });

  test('chooses tool, source and attachments by keyword', async () => {
    // Each row holds the question, the expected tool, the source type and the type of the first
    // attachment. The undefined entries for "Hello" require that source and attachments are
    // absent.
    const cases: [string, string, string | undefined, string | undefined][] = [
      ['Take me to absences', 'take_me_to', 'take_me_to', 'link'],
      ['Where is the closing procedure?', 'internal_procedures', 'internal_procedures', 'file'],
      ['How do I save a scenario?', 'knowledge_base', 'knowledge_base', 'link'],
      ['Which wine goes with fish?', 'hospitality_knowledge', 'hospitality_knowledge', 'link'],
      ['Something unknown', 'unknown', 'unknown', 'link'],
      ['Hello', 'assistant', undefined, undefined],
    ];
    for (const [question, tool, source, attachment] of cases) {
      const last = objects(
        (await rawPost('/assistant-streaming', { currentProduct: PRODUCT, question })).text,
      ).at(-1)!;
      expect(last['internalTool'], question).toBe(tool);
      expect((last['source'] as { type: string } | undefined)?.type, question).toBe(source);
      // The question is the assertion message here too, so a failing row can be told apart inside
      // the loop.
      expect((last['attachments'] as { type: string }[] | undefined)?.[0]?.type, question).toBe(
        attachment,
      );
    }
  });

  test('sends status events before the final answer of an agent run, without an id', async () => {
    const answer = await rawPost('/smartanalysis-agents', {
      app: PRODUCT,
      domain: 'Sales',
      input: 'Why did Tuesday drop?',
      language: 'en',
    });
    const events = objects(answer.text);
    // The order is part of the contract: the tool result follows its call, and the final response
    // closes the run.
    expect(events.map((e) => e['type'])).toEqual([
      'message',
      'tool_call',
      'tool_result',
      'message',
      'final_response',
    ]);
    expect(events[1]).toEqual({
      type: 'tool_call',
      content: 'Fetching **Sales**',
      agent_name: 'analyst',
      call_ids: ['call_1'],
      tool_names: ['sales_figures'],
      tool_args: [{ period: 'last_week' }],
    });
    expect(events.at(-1)!['content']).toContain('*Why did Tuesday drop?*');
    // These events carry a type instead of an id, so unlike the chat snapshots they give a client
    // nothing to look up under /messages.
    expect(events.some((e) => 'id' in e)).toBe(false);
    expect(answer.chunks.length).toBe(5);
  });

  test('streams the smart analyses with ids and follow-up suggestions', async ({
    request: ctx,
  }) => {
    const smart = objects(
      (
        await rawPost('/smartanalysis-streaming', {
          app: PRODUCT,
          description: 'Sales this week',
          input: '',
          payload: { sales: [1, 2], tickets: [3, 4] },
          role: 'manager',
          language: 'en',
        })
      ).text,
    );
    const last = smart.at(-1)!;
    expect(last).toMatchObject({ internalTool: 'smart_analysis' });
    // The figures named in the reply are the keys of the payload object, sales and tickets.
    expect(last['response']).toContain('I looked at the figures sales, tickets.');
    expect((last['suggestions'] as unknown[]).length).toBe(2);
    // The stream reveals only the message id. The stored message leads to its conversation, and
    // only there can the type be checked.
    const stored = await (
      await ctx.get(`${root()}/messages/${last['id']}`, { headers: bearer(manager) })
    ).json();
    const conversations = await (
      await ctx.get(`${root()}/conversations`, { headers: bearer(manager) })
    ).json();
    expect(conversations.find((c: { id: number }) => c.id === stored.conversationId).type).toBe(
      'smart_analysis',
    );
    const suggestions = objects(
      (
        await rawPost('/smartanalysis-suggestions', {
          app: PRODUCT,
          domain: 'Staff',
          input: '',
          language: 'en',
        })
      ).text,
    ).at(-1)!;
    expect(suggestions['response']).toContain('## Staff');
    expect(suggestions['suggestions']).toHaveLength(2);
    // The full assistant's current conversation stays the seeded one.
    expect(
      (await (await ctx.get(`${root()}/current-conversation`, { headers: bearer(manager) })).json())
        .id,
    ).toBe(1);
  });
});

test.describe('other operations', () => {
  test('answers the one-shot question, test stream and realtime session', async ({
    request: ctx,
  }) => {
    const headers = bearer(manager);
    // Both routes return the whole message in one JSON body under output, with no stream to take
    // apart.
    for (const path of ['/assistant', '/agentic']) {
      const { output } = await (
        await ctx.post(`${root()}${path}`, {
          headers,
          data: { currentProduct: PRODUCT, question: 'Hello' },
        })
      ).json();
      expect(output).toMatchObject({ role: 'ai', product: PRODUCT, internalTool: 'assistant' });
    }
    const smart = await ctx.post(`${root()}/smartanalysis`, {
      headers,
      data: {
        app: PRODUCT,
        description: 'Absences',
        input: '',
        payload: [],
        role: 'r',
        language: 'en',
      },
    });
    // With an array as payload the reply counts rows, so an empty array gives 0 instead of a list
    // of names.
    expect((await smart.json()).output.text).toContain('I looked at 0 rows.');
    // This local name hides the imported test function for the rest of the block. The mode value
    // contains an encoded space, so the path must also match when a query string follows it.
    const test = await rawPost('/assistant-streaming-test?mode=fast%20lane', {
      currentProduct: PRODUCT,
      question: 'Hello',
    });
    expect(objects(test.text).some((s) => 'id' in s)).toBe(false);
    const session = await (await ctx.post(`${root()}/create-realtime-session`, { headers })).json();
    // Only the names are compared, not the values of the session.
    expect(Object.keys(session).sort()).toEqual(['ephemeralKey', 'expiresAt', 'sessionId']);
  });

  test('transcribes a multipart recording and logs its parts by name and size', async ({
    request: ctx,
  }) => {
    const headers = bearer(manager);
    // The size is a parameter so that an empty recording can be sent as well; zero bytes must give
    // an empty transcription, not an error.
    const transcribe = (size: number) =>
      ctx.post(`${root()}/transcribe`, {
        headers,
        multipart: {
          file: { name: 'voice.webm', mimeType: 'audio/webm', buffer: Buffer.alloc(size) },
        },
      });
    expect(await (await transcribe(2048)).json()).toEqual({
      transcription: 'How were sales yesterday?',
    });
    expect(await (await transcribe(0)).json()).toEqual({ transcription: '' });
    // Two uploads were logged and the first entry is taken. Its size of 2048 shows that the log
    // lists the oldest call first.
    const [entry] = await (await ctx.get(`${root()}/__log?path=/transcribe`)).json();
    expect(entry.body).toEqual({
      multipart: [{ name: 'file', filename: 'voice.webm', contentType: 'audio/webm', size: 2048 }],
    });
    const without = await ctx.post(`${root()}/transcribe`, { headers, multipart: { other: 'x' } });
    expect([without.status(), (await without.json()).detail[0].loc]).toEqual([
      422,
      ['body', 'file'],
    ]);
  });
});

test.describe('script switch', () => {
  test('writes raw chunks as given: a split object and a split multibyte character', async ({
    request: ctx,
  }) => {
    const first = '{"id":5,"response":"Olá"}';
    // In UTF-8 "á" is the two bytes C3 A1. The search finds A1 at byte 23, so the first chunk ends
    // with C3 and the second starts with A1.
    const cut = Buffer.from(first).indexOf(0xa1); // inside "á"
    // Five steps produce six chunks, because splitAt divides the first write in two. The delays
    // keep neighbouring writes from arriving as one chunk.
    expect(
      (
        await script(ctx, {
          path: '/assistant-streaming',
          steps: [
            { write: first + '{"id":5,"resp', splitAt: [cut], intervalMs: 40 },
            { write: 'onse":"Olá, Maria"}', delayMs: 40 },
            { write: '\n{"response":"lost"}', delayMs: 40 },
            { write: '{"response":"a}{b"}', delayMs: 40 },
            { object: { response: 'kept' }, delayMs: 40 },
          ],
        })
      ).status(),
    ).toBe(201);
    const answer = await rawPost('/assistant-streaming', {
      currentProduct: PRODUCT,
      question: 'Hi',
    });
    // latin1 maps every byte to one character, so even the two halves of "á" compare exactly.
    // Decoding them as UTF-8 would turn both into replacement characters and hide a wrong cut.
    expect(answer.chunks.map((chunk) => chunk.toString('latin1'))).toEqual(
      [
        Buffer.from(first).subarray(0, cut),
        Buffer.concat([Buffer.from(first).subarray(cut), Buffer.from('{"id":5,"resp')]),
        Buffer.from('onse":"Olá, Maria"}'),
        Buffer.from('\n{"response":"lost"}'),
        Buffer.from('{"response":"a}{b"}'),
        Buffer.from('{"response":"kept"}'),
      ].map((chunk) => chunk.toString('latin1')),
    );
    // The second object, with "Olá, Maria", is joined to the "lost" one by a newline, so that
    // piece does not parse and both vanish. "a}{b" is cut inside its string, and neither half
    // parses. Only the first and last objects remain.
    expect(objects(answer.text).map((o) => o['response'])).toEqual(['Olá', 'kept']);
    // Used once: the next call gets the normal answer.
    expect(
      objects(
        (await rawPost('/assistant-streaming', { currentProduct: PRODUCT, question: 'Hi' })).text,
      ).length,
    ).toBeGreaterThan(3);
  });

  test('answers error statuses with a JSON or a plain body, for a given number of calls', async ({
    request: ctx,
  }) => {
    // The count of 2 covers the two calls in the loop below, and the third call must return 200
    // again. The script for the other path has no count and serves a single call.
    await script(ctx, {
      path: '/assistant-streaming',
      status: 422,
      body: { detail: [{ loc: ['body', 'question'], msg: 'Field required', type: 'missing' }] },
      count: 2,
    });
    await script(ctx, {
      path: '/smartanalysis-streaming',
      status: 500,
      body: 'Internal Server Error',
    });
    for (let i = 0; i < 2; i++) {
      const res = await rawPost('/assistant-streaming', {
        currentProduct: PRODUCT,
        question: 'Hi',
      });
      expect([res.status, res.headers['content-type'], JSON.parse(res.text).detail[0].msg]).toEqual(
        [422, 'application/json', 'Field required'],
      );
    }
    expect(
      (await rawPost('/assistant-streaming', { currentProduct: PRODUCT, question: 'Hi' })).status,
    ).toBe(200);
    const plain = await rawPost('/smartanalysis-streaming', { app: PRODUCT });
    // The kind of body decides the content type: a string goes out as plain text, an object as
    // application/json.
    expect([plain.status, plain.headers['content-type'], plain.text]).toEqual([
      500,
      'text/plain; charset=utf-8',
      'Internal Server Error',
    ]);
  });

  test('streams an answer of N words in snapshots, stored with its id', async ({
    request: ctx,
  }) => {
    // 200 words at 10 per snapshot give 20 snapshots, each repeating the earlier words, so the
    // last one holds all 200.
    await script(ctx, {
      path: '/assistant-streaming',
      steps: [{ words: 200, wordsPerSnapshot: 10, intervalMs: 5 }],
    });
    const snapshots = objects(
      (await rawPost('/assistant-streaming', { currentProduct: PRODUCT, question: 'Long one' }))
        .text,
    );
    expect(snapshots).toHaveLength(20);
    const text = snapshots.at(-1)!['response'] as string;
    expect(text.split(/\s+/)).toHaveLength(200);
    // Generated answers are stored like normal ones: the id from the first snapshot leads to a
    // message whose text equals the last snapshot.
    const stored = await ctx.get(`${root()}/messages/${snapshots[0]!['id']}`, {
      headers: bearer(manager),
    });
    expect((await stored.json()).text).toBe(text);
  });

  test('stalls until the client leaves, which the request log records as an abort', async ({
    request: ctx,
  }) => {
    await script(ctx, {
      path: '/assistant-streaming',
      steps: [{ object: { response: 'Hel' } }, { stall: true }],
    });
    // The stalled response never ends by itself, so without abortAfterMs this promise would stay
    // pending until the test times out.
    const answer = await rawPost(
      '/assistant-streaming',
      { currentProduct: PRODUCT, question: 'Hi' },
      { abortAfterMs: 400 },
    );
    expect(answer.text).toBe('{"response":"Hel"}');
    // The server notices the closed connection slightly after the client leaves, so the log is
    // polled until the entry shows the abort. Index 0 is this test's first call, as the log was
    // emptied beforehand.
    await expect
      .poll(
        async () => (await (await ctx.get(`${root()}/__log?path=/assistant-streaming`)).json())[0],
      )
      .toMatchObject({
        status: 200,
        aborted: true,
        body: { currentProduct: PRODUCT, question: 'Hi' },
      });
    // A stall before any write sends not even the head.
    await script(ctx, { path: '/assistant-streaming', steps: [{ stall: true, delayMs: 0 }] });
    // Queued behind the stall on the same path: the aborted call below uses up the stall, and the
    // call after it gets this one.
    await script(ctx, { path: '/assistant-streaming', steps: [{ answer: true, delayMs: 10 }] });
    const silent = await rawPost(
      '/assistant-streaming',
      { currentProduct: PRODUCT, question: 'Hi' },
      { abortAfterMs: 300 },
    );
    // Status 0 with no chunks means that not even the head arrived; the log entry records the same
    // case as status null.
    expect([silent.status, silent.chunks]).toEqual([0, []]);
    await expect
      .poll(
        async () => (await (await ctx.get(`${root()}/__log?path=/assistant-streaming`)).json())[1],
      )
      .toMatchObject({ status: null, aborted: true });
    // The next script in line: a pause, then the normal answer.
    const normal = await rawPost('/assistant-streaming', {
      currentProduct: PRODUCT,
      question: 'Hello',
    });
    expect(objects(normal.text).at(-1)!['internalTool']).toBe('assistant');
  });

  test('scripts the transcription, its failure and no current conversation', async ({
    request: ctx,
  }) => {
    const headers = bearer(manager);
    // The two transcription scripts are used in turn, so the first upload succeeds and the second
    // fails.
    await script(ctx, { path: '/transcribe', body: { transcription: 'Take me to sales' } });
    await script(ctx, { path: '/transcribe', status: 500, body: { detail: 'Transcriber down' } });
    await script(ctx, {
      path: '/current-conversation',
      status: 404,
      body: { detail: 'No current conversation' },
    });
    // The path is the route pattern, not a concrete address, so the request for message 3 below
    // matches it. The method limits the script to GET.
    await script(ctx, { path: '/messages/:messageId', method: 'GET', body: { id: 0 } });
    const upload = () =>
      ctx.post(`${root()}/transcribe`, {
        headers,
        multipart: { file: { name: 'a.webm', mimeType: 'audio/webm', buffer: Buffer.alloc(10) } },
      });
    expect(await (await upload()).json()).toEqual({ transcription: 'Take me to sales' });
    const failed = await upload();
    expect([failed.status(), await failed.json()]).toEqual([500, { detail: 'Transcriber down' }]);
    const none = await ctx.get(`${root()}/current-conversation`, { headers });
    expect(none.status()).toBe(404);
    // The 404 was used up by the call before, so the seeded conversation is served again.
    expect((await ctx.get(`${root()}/current-conversation`, { headers })).status()).toBe(200);
    expect(await (await ctx.get(`${root()}/messages/3`, { headers })).json()).toEqual({ id: 0 });
    // Scripts leave the queue once used; an empty list proves that each of the four was matched by
    // a call.
    expect(await (await ctx.get(`${root()}/__script`)).json()).toEqual([]);
  });

  test('refuses malformed scripts', async ({ request: ctx }) => {
    // Refused in turn: a path without its leading slash, an unknown route, body and steps
    // together, a split at 5 in a 2-byte write, a step that has both write and object, an answer
    // step on a route that is not streamed, and status 99, which is below the valid range.
    for (const body of [
      { path: 'assistant-streaming', body: {} },
      { path: '/nowhere', body: {} },
      { path: '/assistant-streaming', body: {}, steps: [] },
      { path: '/assistant-streaming', steps: [{ write: 'ab', splitAt: [5] }] },
      { path: '/assistant-streaming', steps: [{ write: 'a', object: {} }] },
      { path: '/current-conversation', steps: [{ answer: true }] },
      { path: '/assistant-streaming', status: 99, body: {} },
    ]) {
      const res = await script(ctx, body);
      // The body is the assertion message, so a failure names the script that was let through.
      expect(res.status(), JSON.stringify(body)).toBe(400);
      expect(typeof (await res.json()).detail).toBe('string');
    }
  });
});
