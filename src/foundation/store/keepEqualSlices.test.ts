/*
 * Checks the data comparison first, then the reducer wrapper that relies on it. The wrapper's
 * cases use a combined reducer of two small slices and start from one loaded state. They compare
 * with `toBe`, because the point is that the old object survives, not merely that the data is
 * equal.
 */
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { keepEqualSlices, sameData } from './keepEqualSlices';

/**
 * Has the same own key as a plain { id }, so only the prototype tells the two apart.
 */
class Row {
  constructor(readonly id: string) {}
}

describe('sameData', () => {
  // In the missing-key row both sides have two keys and undefined under the odd one, so neither
  // the count nor the values differ; only the own-key test finds it.
  it.each([
    ['equal trees', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a changed leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['another length', [1, 2], [1, 2, 3], false],
    ['an array against an object', [1], { 0: 1 }, false],
    ['equal instances of one class', new Row('a'), new Row('a'), true],
    ['a class against a plain object', new Row('a'), { id: 'a' }, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['maps, whose contents are not compared', new Map(), new Map(), false],
    ['NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });

  it.each([
    ['a class against a plain object', new Row('a'), { id: 'a' }, true],
    ['a key without a value against none', { a: 1, b: undefined }, { a: 1 }, true],
    ['a key with a value against none', { a: 1, b: null }, { a: 1 }, false],
    ['an array against an object', [1], { 0: 1 }, false],
  ])('as text: %s', (_name, a, b, same) => {
    // Asked in both orders, since the keys walked are those of the left side. Undefined drops out
    // as in JSON text, while null stays and counts as a key.
    expect([sameData(a, b, true), sameData(b, a, true)]).toEqual([same, same]);
  });
});

describe('keepEqualSlices', () => {
  const list = createSlice({
    name: 'list',
    initialState: { items: [] as { id: string }[] },
    reducers: {
      load: (state, action: PayloadAction<{ id: string }[]>) => {
        // Assigning a fresh array makes a new slice object even for equal data, so without the
        // wrapper the identity checks below would fail.
        state.items = action.payload;
      },
    },
  });
  const other = createSlice({
    name: 'other',
    initialState: { n: 0 },
    reducers: { bump: (state) => void (state.n += 1) },
  });
  const reducer = keepEqualSlices(combineReducers({ list: list.reducer, other: other.reducer }));
  // With no earlier state there is nothing to compare, and the wrapper passes the result through.
  const loaded = reducer(undefined, list.actions.load([{ id: 'a' }, { id: 'b' }]));

  it('keeps the whole state when an action loads equal data', () => {
    expect(reducer(loaded, list.actions.load([{ id: 'a' }, { id: 'b' }]))).toBe(loaded);
  });

  it('keeps an equal slice beside one that changed', () => {
    const next = reducer(loaded, other.actions.bump());
    expect(next.other.n).toBe(1);
    expect(next.list).toBe(loaded.list);
    const again = reducer(next, list.actions.load([{ id: 'a' }, { id: 'b' }]));
    // The counter stays at 1 and the list is equal, so the state returned is `next`, not the older
    // `loaded`.
    expect(again).toBe(next);
  });

  it('takes data that changed', () => {
    const next = reducer(loaded, list.actions.load([{ id: 'a' }, { id: 'c' }]));
    expect(next.list.items).toEqual([{ id: 'a' }, { id: 'c' }]);
    expect(next.other).toBe(loaded.other);
  });
});
