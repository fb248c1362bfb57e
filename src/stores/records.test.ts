/*
 * These tests pin the comparison of server values and the merge that keeps held objects across a
 * refresh. Identity matters as much as equality here: `toBe` shows which object was kept, which
 * `toEqual` cannot tell.
 */
import { keepUnchanged, sameValue } from './records';

describe('sameValue', () => {
  it.each([
    ['equal nested records', { a: 1, b: [{ c: 'x' }, null] }, { b: [{ c: 'x' }, null], a: 1 }, true],
    ['two NaN readings', { t: NaN }, { t: NaN }, true],
    ['a changed nested reading', { a: { t: -1 } }, { a: { t: -2.5 } }, false],
    ['a field absent on one side', { a: 1, b: undefined }, { a: 1 }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a list and a record with its indexes', [1, 2], { 0: 1, 1: 2 }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['null and an empty record', null, {}, false],
    ['0 and the text 0', 0, '0', false],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // The two directions fail at different steps. With `b: undefined` on the left, the field is
    // missing on the right; swapped, the loop passes and the field count ends at 1 - 2 = -1.
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  const held = [
    { id: 1, t: -1 },
    { id: 2, t: -2 },
  ];
  const keyOf = (item: { id: number }) => item.id;

  it('gives back the held list when every item and the order are the same', () => {
    expect(
      keepUnchanged(
        held,
        held.map((item) => ({ ...item })),
        keyOf,
      ),
    ).toBe(held);
  });

  it('keeps the unchanged items and takes the changed, new and reordered ones', () => {
    // Id 3 is new and id 1 changed from -1 to -4, so both stay the fresh objects. Id 2 is equal
    // and becomes the held object.
    const fresh = [
      { id: 3, t: 0 },
      { id: 2, t: -2 },
      { id: 1, t: -4 },
    ];
    const kept = keepUnchanged(held, fresh, keyOf);
    expect(kept).toEqual(fresh);
    expect(kept[0]).toBe(fresh[0]);
    expect(kept[1]).toBe(held[1]);
    expect(kept[2]).toBe(fresh[2]);
  });

  it('gives a changed record the held values of the fields that did not change', () => {
    const location = { lat: 46.5, lng: -120.5 };
    const [changed] = keepUnchanged(
      [{ id: 1, t: -1, location }],
      [{ id: 1, t: -2.5, location: { ...location } }],
      keyOf,
    );
    expect(changed).toEqual({ id: 1, t: -2.5, location });
    // The fresh location is an equal copy, so only identity shows that the held one was put in its
    // place.
    expect(changed?.location).toBe(location);
  });

  it('takes a shorter list of the same items as it comes', () => {
    const first = [{ id: 1, t: -1 }];
    const kept = keepUnchanged(held, first, keyOf);
    // The lengths 1 and 2 differ, so the held list cannot be returned, though its first item is
    // still reused.
    expect(kept).not.toBe(held);
    expect(kept[0]).toBe(held[0]);
  });
});
