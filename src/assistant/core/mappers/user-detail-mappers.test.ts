/*
 * Checks two opposite directions of mapping with plain objects and no injector: what the server
 * says about a user becomes the view's record, and what a caller asks becomes a request body. The
 * mappers hold no state between calls, so a test can build one on the spot or reuse it. The
 * expected objects list the filled-in defaults too, so a changed default shows up as a failure
 * here.
 */
import { AssistantUserDetailMapper, PermissionFeatureMapper } from './user-detail-mappers';
import {
  AssistantBodyMapper,
  SmartAnalysisAgenticBodyMapper,
  SmartAnalysisBodyMapper,
} from './request-body-mappers';
import { VexAIProducts } from '../types';

describe('PermissionFeatureMapper', () => {
  it('keeps known codes in order with their icons, dropping the others', () => {
    expect(
      new PermissionFeatureMapper().map([
        { code: 'ideas', available: true, granted: true },
        { code: 'time_travel', available: true, granted: true },
        { code: 'korin_kb', available: true, granted: true },
      ]),
    ).toEqual([
      { code: 'ideas', icon: 'Light-bulb', state: 'granted' },
      { code: 'korin_kb', icon: 'Data-base', state: 'granted' },
    ]);
  });

  // The first row proves precedence: an unavailable feature is `coming_soon` even though it is
  // granted. The last row has neither flag and lands on `ungranted`, because absence counts
  // neither as unavailable nor as granted.
  it.each([
    [{ available: false, granted: true }, 'coming_soon'],
    [{ available: true, granted: true }, 'granted'],
    [{ available: true, granted: false }, 'ungranted'],
    [{}, 'ungranted'],
  ])('gives %j the state %s', (flags, state) => {
    expect(new PermissionFeatureMapper().map([{ code: 'smart_analysis', ...flags }])).toEqual([
      { code: 'smart_analysis', icon: '', state },
    ]);
  });
});

describe('AssistantUserDetailMapper', () => {
  it('fills absent features and names with empty values', () => {
    expect(new AssistantUserDetailMapper().map({ assistantEnabled: true })).toEqual({
      assistantEnabled: true,
      features: [],
      userInfo: { name: '', lastName: '', fullName: '' },
    });
  });

  it('joins the names, leaving out a missing one', () => {
    const mapper = new AssistantUserDetailMapper();
    expect(
      mapper.map({ userInfo: { given_name: 'Ana', family_name: 'Ruiz' } }).userInfo.fullName,
    ).toBe('Ana Ruiz');
    // With no family name the join has one part, so no trailing space may appear after "Ana".
    expect(mapper.map({ userInfo: { given_name: 'Ana' } }).userInfo.fullName).toBe('Ana');
  });
});

describe('request bodies', () => {
  it('leaves out the conversation of a new chat', () => {
    expect(
      new AssistantBodyMapper().map({ app: VexAIProducts.KORIN_MANAGER, question: 'Hi' }),
    ).toEqual({ currentProduct: 'vizurudaduzo', question: 'Hi' });
    expect(
      new AssistantBodyMapper().map({
        app: VexAIProducts.KORIN_MANAGER,
        question: 'Hi',
        conversationId: 4,
      }),
    ).toEqual({ currentProduct: 'vizurudaduzo', question: 'Hi', conversationId: 4 });
  });

  // Both mappers get the same request, which shows their difference: the agentic body carries
  // neither `payload` nor `description`, but has a `domain`. The null inside `payload` must
  // survive as it is.
  it('fills smart bodies with empty input and domain', () => {
    const request = {
      app: VexAIProducts.KORIN_MANAGER,
      payload: { a: null },
      description: 'D',
      language: 'en',
    };
    expect(new SmartAnalysisBodyMapper().map(request)).toEqual({
      app: 'vizurudaduzo',
      description: 'D',
      input: '',
      payload: { a: null },
      language: 'en',
    });
    expect(new SmartAnalysisAgenticBodyMapper().map(request)).toEqual({
      app: 'vizurudaduzo',
      domain: '',
      input: '',
      language: 'en',
    });
  });
});
