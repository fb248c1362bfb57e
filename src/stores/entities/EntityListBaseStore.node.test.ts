import { isObservable } from 'mobx';

import type { Client, Variety } from '../../api/types';
import { valuesSeen } from '../../test/observed';
import { ClientsStore } from './ClientsStore';
import { EntityListBaseStore } from './EntityListBaseStore';
import { hasChangesByFields } from './entityStore';
import { VarietiesStore } from './VarietiesStore';

interface Item {
  /**
   * Optional, because the merge rules for records without an id are tested too.
   */
  id?: number;
  name: string;
  rev?: number;
}

// A server stand-in: list stores find their operations by name on whatever API they are given.
function itemsApi(replies: { all?: unknown; one?: unknown; fail?: Error }) {
  const calls: { name: string; args: unknown[] }[] = [];
  // Builds one operation. The call is recorded before the reply is chosen, and `fail`, when set,
  // applies to both operations.
  const answer =
    (name: string, reply: unknown) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return replies.fail ? Promise.reject(replies.fail) : Promise.resolve(reply);
    };
  return {
    calls,
    api: { fetchItems: answer('fetchItems', replies.all), fetchItem: answer('fetchItem', replies.one) },
  };
}

/**
 * Options are spread last, so a test can override even the entity name.
 */
const itemStore = (
  api: object,
  options: Partial<ConstructorParameters<typeof EntityListBaseStore<Item>>[1]> = {},
) => new EntityListBaseStore<Item>(api, { entityName: 'Item', ...options });

describe('EntityListBaseStore', () => {
  it('updateCollection moves a replaced record to the end; a record without id replaces nothing', () => {
    const store = itemStore({});
    store.setCollection([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    // Only id 2 matches a held record, so 'b' is dropped and the three new records go to the end.
    // The missing id and the id 0 both count as no id, which keeps them out of the map below.
    store.updateCollection([{ id: 2, name: 'b2' }, { name: 'loose' }, { id: 0, name: 'zero' }]);
    expect(store.list.map((item) => item.name)).toEqual(['a', 'c', 'b2', 'loose', 'zero']);
    expect(store.getMapById).toEqual({
      1: { id: 1, name: 'a' },
      2: { id: 2, name: 'b2' },
      3: { id: 3, name: 'c' },
    });
  });

  it('keeps only records from a reply that is not a list of records', () => {
    const store = itemStore({});
    store.setCollection([{ id: 1, name: 'a' }]);
    // A lone record is not wrapped into a list; it counts as no records and empties the store.
    store.setCollection({ id: 2, name: 'single' });
    expect(store.list).toEqual([]);
    store.setCollection([null, 'x', { id: 4, name: 'd' }]);
    expect(store.list).toEqual([{ id: 4, name: 'd' }]);
  });

  it.each([
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    [3, 3],
    ['7', '7'],
  ])('select(%p) sets selectedId %p', (id, expected) => {
    const store = itemStore({});
    // Selecting 5 first shows that an empty id clears an existing selection instead of merely
    // leaving the initial null.
    store.select(5);
    store.select(id);
    expect(store.selectedId).toBe(expected);
  });

  it('selects independently of the list and finds the record once it is loaded', () => {
    const store = itemStore({});
    store.select(2);
    expect(store.selected).toBeNull();
    store.setCollection([{ id: 2, name: 'b' }]);
    expect(store.selected).toEqual({ id: 2, name: 'b' });
    store.initialAll();
    expect([store.selectedId, store.list]).toEqual([null, []]);
  });

  it('initialAll empties the store in one step that observers see once', () => {
    const store = itemStore({});
    store.setCollection([{ id: 1, name: 'a' }]);
    store.select(1);
    // Without a single action an observer would also see a half-cleared state, such as a null
    // selection with one record left.
    const seen = valuesSeen(
      () => [store.selectedId, store.list.length],
      () => store.initialAll(),
    );
    expect(seen).toEqual([[null, 0]]);
  });

  it('fetchAll replaces the list from the reply, with the call options built from the configuration', async () => {
    const { api, calls } = itemsApi({ all: [{ id: 1, name: 'a' }] });
    const store = itemStore(api, {
      apiServerName: 'java',
      authType: 'jwt',
      defaultQueryParams: { season: '2024' },
    });
    store.setCollection([{ id: 9, name: 'old' }]);
    // The call's season 2025 takes the place of the configured 2024, and the unknown `extra` is
    // passed on to the operation.
    const result = await store.fetchAll({ queryParams: { season: '2025' }, extra: 1 });
    expect(result).toEqual({ response: [{ id: 1, name: 'a' }], success: true });
    expect(store.list).toEqual([{ id: 1, name: 'a' }]);
    expect(calls).toEqual([
      {
        name: 'fetchItems',
        args: [{ apiServerName: 'java', authType: 'jwt', queryParams: { season: '2025' }, extra: 1 }],
      },
    ]);
    // The assigned reply must become observable, or views would miss later changes to the list.
    expect(isObservable(store.list)).toBe(true);
  });

  it('fetchAll reads the records from listName when it is set', async () => {
    const { api } = itemsApi({ all: { rows: [{ id: 5, name: 'e' }] } });
    const store = itemStore(api, { listName: 'rows' });
    await store.fetchAll();
    expect(store.list).toEqual([{ id: 5, name: 'e' }]);
  });

  it('a failed fetch answers the failure fields and changes nothing', async () => {
    // Carries the extra fields a failed request has, so the test can see each of them copied into
    // the result.
    const failure = Object.assign(new Error('http://x/items'), {
      responseText: 'nope',
      responseJson: { error: 'x' },
    });
    failure.name = 'Request failed with status 500';
    const { api } = itemsApi({ fail: failure });
    const store = itemStore(api);
    store.setCollection([{ id: 1, name: 'a' }]);
    store.select(1);
    const result = await store.fetchAll();
    expect(result).toMatchObject({
      success: false,
      name: 'Request failed with status 500',
      message: 'http://x/items',
      responseText: 'nope',
      responseJson: { error: 'x' },
    });
    // The stack's text varies between runs, so only its type is checked.
    expect(typeof result.stack).toBe('string');
    expect([store.list, store.selectedId]).toEqual([[{ id: 1, name: 'a' }], 1]);
  });

  it('fetchById merges the record and lays the fresh copy over the selection', async () => {
    const { api, calls } = itemsApi({ one: { id: 2, name: 'b', rev: 2 } });
    const store = itemStore(api);
    store.setCollection([
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    store.select(2);
    expect(await store.fetchById(2, { flag: true })).toEqual({
      response: { id: 2, name: 'b', rev: 2 },
      success: true,
    });
    expect(calls[0]).toEqual({ name: 'fetchItem', args: [2, { flag: true }] });
    // Record 2 was first; merging drops the held copy and appends the fresh one, giving 3, 2.
    expect(store.list.map((item) => item.id)).toEqual([3, 2]);
    expect(store.selected).toEqual({ id: 2, name: 'b', rev: 2 });
  });

  it('fetchById stores nothing while the compared fields are unchanged', async () => {
    const { api } = itemsApi({ one: { id: 2, name: 'b', rev: 9 } });
    const store = itemStore(api, { compareFields: ['name'] });
    store.setCollection([
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    // `rev` differs, but only `name` is compared and it is equal. The early return shows in the
    // unchanged order 2, 3 and in the absent selected copy.
    await store.fetchById(2);
    expect(store.list.map((item) => item.id)).toEqual([2, 3]);
    expect(store._selected).toBeNull();
  });

  it.each([
    ['fetchById', (store: ClientsStore) => store.fetchById(1)],
    ['fetchByClient', (store: ClientsStore) => store.fetchByClient(1)],
  ])('%s of the clients store finds no operation and fails without change', async (_name, fetch) => {
    // Only the plural operation exists, so both lookups fail. The error comes back as a result
    // with `success` false, not as a rejection.
    const store = new ClientsStore({ fetchClients: () => Promise.resolve([]) });
    store.setCollection([{ id: 1, company_name: 'A' } as Client]);
    const result = await fetch(store);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/fetchClient/);
    expect(store.list).toHaveLength(1);
  });

  it('clearAll empties the clients store unless told not to, in one step that observers see once', () => {
    const store = new ClientsStore({});
    store.setCollection([{ id: 1, company_name: 'A' } as Client]);
    store.select(1);
    store.clearAll(false);
    expect(store.list).toHaveLength(1);
    const seen = valuesSeen(
      () => [store.selectedId, store.list.length],
      () => store.clearAll(),
    );
    expect([store.list, store.selectedId]).toEqual([[], null]);
    expect(seen).toEqual([[null, 0]]);
  });

  it('varietiesByCropType groups in list order and follows the list', () => {
    const store = new VarietiesStore({});
    expect(store.varietiesByCropType).toEqual({});
    const variety = (id: number, crop_type_id: number): Variety => ({
      id,
      name: `v${id}`,
      codename: '',
      crop_type_id,
    });
    // The starting empty grouping is not among the values seen, so one entry means the groups were
    // recomputed once for the whole list.
    const seen = valuesSeen(
      () => store.varietiesByCropType,
      () => store.setCollection([variety(1, 21), variety(2, 22), variety(3, 21)]),
    ).map((groups) => Object.keys(groups));
    expect(store.varietiesByCropType).toEqual({ 21: [variety(1, 21), variety(3, 21)], 22: [variety(2, 22)] });
    expect(seen).toEqual([['21', '22']]);
  });
});

describe('hasChangesByFields', () => {
  // A missing side or no fields to compare counts as a change, so the caller stores the record.
  // Values are compared by content, and array order matters: [1, 2] against [2, 1] is a change.
  it.each([
    [undefined, { a: 1 }, ['a'], true],
    [{ a: 1 }, null, ['a'], true],
    [{ a: 1 }, { a: 1 }, [], true],
    [{ a: 1 }, { a: 1 }, undefined, true],
    [{ a: 1, b: 1 }, { a: 1, b: 2 }, ['a'], false],
    [{ a: { x: [1, 2] } }, { a: { x: [1, 2] } }, ['a'], false],
    [{ a: { x: [1, 2] } }, { a: { x: [2, 1] } }, ['a'], true],
    [{ a: 1 }, { a: 1, b: 2 }, ['a', 'b'], true],
  ])('%j -> %j over %j: %p', (previous, next, fields, expected) => {
    expect(hasChangesByFields(previous, next, fields)).toBe(expected);
  });
});
