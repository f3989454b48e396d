/*
 * Checks how `SortGroup` keeps a single column sorted while its `SortControl`s change. A helper
 * builds a group from initial values and records each list it emits; the tests then set controls
 * and compare the group's value, the controls' values and that record.
 */
import { GridSortEntry } from './grid-data-source';
import { SortControl } from './sort-control';
import { SortGroup } from './sort-group';

function group(initial: Record<string, 'asc' | 'desc' | undefined>) {
  const sortGroup = new SortGroup();
  const emitted: GridSortEntry[][] = [];
  // Subscribed before the first `add`, since the subject replays nothing and the lists emitted
  // while registering would be missed.
  sortGroup.valueChanges.subscribe((value) => emitted.push(value));
  const controls: Record<string, SortControl> = {};
  for (const [name, value] of Object.entries(initial)) {
    controls[name] = new SortControl(value);
    sortGroup.add(name, controls[name]);
  }
  // A function, so each call reads the controls as they are at that moment.
  const values = () =>
    Object.fromEntries(Object.entries(controls).map(([name, c]) => [name, c.getValue()]));
  return { sortGroup, controls, emitted, values };
}

describe('SortGroup', () => {
  it('keeps the last initially sorted column in force and clears the earlier ones', () => {
    const { sortGroup, emitted, values } = group({ a: 'asc', b: undefined, c: 'desc' });
    expect(sortGroup.getValue()).toEqual([{ key: 'c', sort: 'desc' }]);
    expect(values()).toEqual({ a: undefined, b: undefined, c: 'desc' });
    // Adding `a` emits its list, `b` has no value and emits nothing, and adding `c` emits again
    // while silently resetting `a`.
    expect(emitted).toEqual([[{ key: 'a', sort: 'asc' }], [{ key: 'c', sort: 'desc' }]]);
    expect([...sortGroup.controls.keys()]).toEqual(['a', 'b', 'c']);
  });

  it('applies a notified value to every column, and none to an unsorted one', () => {
    const { sortGroup, controls, values } = group({ a: undefined, b: 'desc' });
    controls['a'].setValue('asc', true);
    expect(sortGroup.getValue()).toEqual([{ key: 'a', sort: 'asc' }]);
    expect(values()).toEqual({ a: 'asc', b: undefined });
    controls['a'].setValue(undefined, true);
    expect(sortGroup.getValue()).toEqual([]);
  });

  it('ignores values set without notification and controls no longer registered', () => {
    const { sortGroup, controls, emitted } = group({ a: undefined, b: 'asc' });
    // Emptied in place because the subscription pushes into this same array; it drops the entry
    // that adding `b` produced.
    emitted.length = 0;
    controls['a'].setValue('desc', false);
    sortGroup.remove('b');
    // Removing the column in force keeps the sort; its control is no longer listened to.
    expect(sortGroup.getValue()).toEqual([{ key: 'b', sort: 'asc' }]);
    controls['b'].setValue('desc', true);
    sortGroup.dispose();
    controls['a'].setValue('asc', true);
    expect(emitted).toEqual([]);
    expect(sortGroup.get('a')).toBeUndefined();
  });
});
