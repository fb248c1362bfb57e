/*
 * Holds records as a flat observable list and fills it from API replies. Each fetch passes a
 * callback to the inherited `fetchWith`, and the callback either replaces the list or merges into
 * it. Raw records go through `transform` before they are stored. The selection is kept as an id,
 * and the selected record is computed from the list and the copy left by `fetchById`.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { arrayToMap } from '../../domain/arrays';
import { isRecord } from '../records';
import {
  EntityStoreCore,
  NO_RECORD,
  hasChangesByFields,
  idOf,
  isPresentId,
  recordsOf,
  withSelectedCopy,
  type EntityId,
  type FetchResult,
} from './entityStore';

export const initialData = Object.freeze({ list: [], selectedId: null, _selected: null });

/** A store that keeps one flat list of records of one kind. */
export class EntityListBaseStore<Raw extends object, Stored extends object = Raw> extends EntityStoreCore<
  Raw,
  Stored
> {
  /**
   * Observed shallowly: replacing the array or its entries is tracked, but changes inside a record
   * are not.
   */
  list: Stored[] = [];

  constructor(...args: ConstructorParameters<typeof EntityStoreCore<Raw, Stored>>) {
    super(...args);
    makeObservable(this, {
      list: observable.shallow,
      selected: computed,
      getMapById: computed,
      setCollection: action.bound,
      updateCollection: action.bound,
      fetchAll: action.bound,
      fetchByClient: action.bound,
      fetchById: action.bound,
    });
  }

  /**
   * The ids are compared strictly, so a selected '7' does not find a record whose id is the number
   * 7.
   */
  get selected(): Stored | null {
    const { selectedId } = this;
    if (selectedId === null) return null;
    const getId = this.options.getId ?? idOf;
    return withSelectedCopy(
      this.list.find((record) => getId(record) === selectedId),
      this._selected,
      selectedId,
    );
  }

  get getMapById(): Record<string, Stored> {
    // The lookup reads only `id`, which every stored record has.
    return arrayToMap(
      this.list as unknown as readonly Readonly<Record<string, unknown>>[],
    ) as unknown as Record<string, Stored>;
  }

  setCollection(records: unknown = []): void {
    this.list = recordsOf<Raw>(records).map((record) => this.transform(record));
  }

  updateCollection(records: unknown): void {
    this.mergeStored(recordsOf<Raw>(records).map((record) => this.transform(record)));
  }

  fetchAll(params?: unknown): Promise<FetchResult> {
    return this.fetchWith('fetchAll', [], params, (response) => {
      const { listName } = this.options;
      // With `listName` 'rows', a reply { rows: [...] } yields its array; a reply that is already
      // an array is used as it is.
      this.setCollection(listName && isRecord(response) ? response[listName] : response);
    });
  }

  fetchByClient(clientId: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchWith('fetchByClient', [clientId], params, (response) => this.updateCollection(response));
  }

  fetchById(id: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchWith('fetchById', [id], params, (response) => {
      // Throwing here keeps a reply without a record from touching the list.
      if (!isRecord(response)) throw new Error(NO_RECORD);
      const { compareFields } = this.options;
      const stored = this.getMapById[String(response.id)];
      // Returning early also leaves `_selected` as it was.
      if (compareFields && !hasChangesByFields(stored, response, compareFields)) return;
      const record = this.transform(response as Raw);
      this.mergeStored([record]);
      this._selected = { [String(id)]: record };
    });
  }

  // Drops the held copies of the given records' ids and appends the given records.
  private mergeStored(records: Stored[]): void {
    // Ids are compared as strings, so 2 and '2' replace each other. Records without a present id
    // add nothing to the set and are simply appended.
    const ids = new Set(records.map(idOf).filter(isPresentId).map(String));
    this.list = [...this.list.filter((record) => !ids.has(String(idOf(record)))), ...records];
  }
}
