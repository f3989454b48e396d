/*
 * Pins the behaviour of the filter store and of the signal holder: which hooks run and when, how
 * an update merges, and what counts as a change. SampleFilterStore logs its hooks in a list shared
 * by the module, which is emptied before each store is created so that entries from construction
 * are kept. Notices to readers are counted through an effect, which runs when the test bed ticks.
 */
import { effect, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilterStateStore } from './filter-state-store';
import { SignalState } from './signal-state';

interface Filter {
  dateFrom?: string;
  top?: number;
  unitsFilter?: { UnitId?: string | null; BrandId?: string | null };
  note?: string;
}

/**
 * Lives outside the class because initialState is read during base construction, before a subclass
 * field would be initialised.
 */
const hooks: string[] = [];

@Injectable()
class SampleFilterStore extends FilterStateStore<Filter> {
  /**
   * Filled only by getResetState, which construction does not call; a push that early would meet
   * an undefined field.
   */
  readonly resetStates: Filter[] = [];

  protected override get initialState(): Filter {
    hooks.push('initialState');
    // A new literal on every read, nested record included, so writes into an old state cannot
    // reach the next reset.
    return { dateFrom: '2024-05-06', top: 25, unitsFilter: { UnitId: null } };
  }

  protected override getResetState(): Filter {
    hooks.push('getResetState');
    const state = super.getResetState();
    this.resetStates.push(state);
    return state;
  }

  protected override formattedStateData(data: Partial<Filter>, raw = false): Partial<Filter> {
    hooks.push(`formattedStateData(${raw})`);
    if (raw) {
      return data;
    }
    // The copy keeps the delete below from removing the key from the caller's own object.
    const formatted = { ...data };
    // Deleted, not set to undefined: the shallow merge would otherwise wipe the held value.
    delete formatted.note;
    return formatted;
  }
}

class BareStore extends FilterStateStore {}

/** Counts how often readers of a signal are told of a change. */
function notifications(read: () => unknown): () => number {
  // Starts at -1 because an effect always runs once at first; that run brings the count to 0, so
  // only later changes are counted.
  let count = -1;
  const injector = TestBed.inject(Injector);
  runInInjectionContext(injector, () => effect(() => (read(), count++)));
  TestBed.tick();
  return () => {
    // Effects wait for a tick, so pending notices are flushed before the count is read.
    TestBed.tick();
    return count;
  };
}

describe('FilterStateStore', () => {
  let store: SampleFilterStore;

  beforeEach(() => {
    hooks.length = 0;
    TestBed.configureTestingModule({ providers: [SampleFilterStore] });
    store = TestBed.inject(SampleFilterStore);
  });

  it('calls its hooks in order: initialState, getResetState, formattedStateData', () => {
    expect(hooks).toEqual(['initialState']);
    store.update({ top: 50 });
    store.reset();
    store.update({ top: 10 }, true);
    // The reset accounts for two entries, as the base getResetState reads initialState again, and
    // it does not pass through formattedStateData.
    expect(hooks).toEqual([
      'initialState',
      'formattedStateData(false)',
      'getResetState',
      'initialState',
      'formattedStateData(true)',
    ]);
  });

  it("starts with the subclass's initial state, not an empty record", () => {
    expect(store.stateData()).toEqual({
      dateFrom: '2024-05-06',
      top: 25,
      unitsFilter: { UnitId: null },
    });
  });

  it('resets to a fresh record each time, untouched by writes into the old one', () => {
    // Writes into the held record itself, nested one included; the value '7' must not survive the
    // reset.
    store.stateData().unitsFilter!.UnitId = '7';
    store.reset();
    const first = store.stateData();
    store.reset();
    expect(store.stateData()).not.toBe(first);
    expect(store.stateData().unitsFilter).toEqual({ UnitId: null });
    expect(store.resetStates[0]).not.toBe(store.resetStates[1]);
  });

  it('merges formatted data shallowly; a removed key keeps the held value', () => {
    // The merge is one level deep: the new unitsFilter replaces the old one whole, so UnitId
    // disappears, while top and dateFrom stay.
    store.update({ note: 'kept out', unitsFilter: { BrandId: '3' } });
    expect(store.stateData()).toEqual({
      dateFrom: '2024-05-06',
      top: 25,
      unitsFilter: { BrandId: '3' },
    });
    store.update({ note: 'raw' }, true);
    expect(store.stateData().note).toBe('raw');
  });

  it('overwrites a member given as undefined', () => {
    store.update({ top: undefined });
    // Checks the key as well as the value, since a missing member would also read as undefined.
    expect('top' in store.stateData()).toBe(true);
    expect(store.stateData().top).toBeUndefined();
  });

  it('tells readers of every update, even an empty one, and of a reset', () => {
    const count = notifications(() => store.stateData());
    store.update({});
    // An update without members still puts a new record in place, which is enough to run the
    // effect.
    expect(count()).toBe(1);
    store.reset();
    expect(count()).toBe(2);
  });

  it('without an initialState override starts and resets to new empty records', () => {
    // Built by hand because the class is not provided; the injection context allows inject calls
    // during construction.
    const bare = TestBed.runInInjectionContext(() => new BareStore());
    const before = bare.stateData();
    bare.reset();
    expect(bare.stateData()).toEqual({});
    expect(bare.stateData()).not.toBe(before);
  });
});

describe('SignalState', () => {
  it('patch of a state created with null yields exactly the partial record', () => {
    const state = new SignalState<Record<string, unknown>>(null as never);
    state.patch({ a: 1 });
    expect(state.data()).toEqual({ a: 1 });
  });

  it('hands out the held record itself and tells readers only of another record', () => {
    const record = { a: 1 };
    const state = new SignalState(record);
    expect(state.data()).toBe(record);
    const count = notifications(() => state.data());
    // The same object is no change for a signal, so nobody is told; the next reset passes equal
    // content in another object, and that does count.
    state.reset(record);
    expect(count()).toBe(0);
    state.reset({ a: 1 });
    expect(count()).toBe(1);
  });
});
