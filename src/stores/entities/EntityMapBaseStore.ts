import { action, computed, makeObservable, observable } from 'mobx';

import { isRecord, keepUnchanged, sameValue } from '../records';
import {
  EntityStoreCore,
  NO_RECORD,
  hasChangesByFields,
  idOf,
  isPresentId,
  recordsOf,
  refreshSelectedCopy,
  withSelectedCopy,
  type EntityId,
  type FetchKind,
  type FetchResult,
} from './entityStore';

export const initialData = Object.freeze({ map: {}, selectedId: null, _selected: null });

/** The key of the one group of a store that groups by no field. */
export const SINGLE_GROUP_KEY = 'all';

export type Groups<Stored> = Record<string, Stored[]>;

// The field that names the group a scoped fetch asks for, when the store groups by it.
const SCOPE_FIELDS: Partial<Record<FetchKind, string>> = {
  fetchByClient: 'client_id',
  fetchByArea: 'area_id',
  fetchByPlot: 'plot_id',
};

// What a scoped reply may be: its records, or nothing at all.
function holdsOneGroup(response: unknown): boolean {
  return (
    Array.isArray(response) || response === null || (isRecord(response) && Object.keys(response).length === 0)
  );
}

function compareGroupKeys(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)];
  if (a !== '' && b !== '' && !Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A store that keeps records grouped by the value of one field. */
export class EntityMapBaseStore<Raw extends object, Stored extends object = Raw> extends EntityStoreCore<
  Raw,
  Stored
> {
  map: Groups<Stored> = {};

  constructor(...args: ConstructorParameters<typeof EntityStoreCore<Raw, Stored>>) {
    super(...args);
    makeObservable(this, {
      map: observable.ref,
      getList: computed,
      selected: computed,
      setCollection: action.bound,
      updateCollection: action.bound,
      fetchAll: action.bound,
      fetchByClient: action.bound,
      fetchByArea: action.bound,
      fetchByPlot: action.bound,
      fetchById: action.bound,
    });
  }

  get getList(): Stored[] {
    return Object.keys(this.map)
      .sort(compareGroupKeys)
      .flatMap((key) => this.map[key] ?? []);
  }

  get selected(): Stored | null {
    const { selectedId } = this;
    if (selectedId === null) return null;
    return withSelectedCopy(
      this.getList.find((record) => idOf(record) === selectedId),
      this._selected,
      selectedId,
    );
  }

  setCollection(records: unknown = {}): void {
    const groups = this.groupsOf(records);
    const kept = this.keptGroups(groups);
    const keys = Object.keys(kept);
    if (keys.length !== Object.keys(this.map).length || keys.some((key) => kept[key] !== this.map[key])) {
      this.map = kept;
    }
    this.keepSelectedCopy(Object.values(groups).flat());
  }

  /** Replaces the groups that the records form; `requestedGroup` is replaced even when they form none. */
  updateCollection(records: unknown, requestedGroup?: string): void {
    const groups = this.groupsOf(records);
    const emptied = requestedGroup === undefined || requestedGroup in groups ? {} : { [requestedGroup]: [] };
    const kept = this.keptGroups({ ...emptied, ...groups });
    if (Object.keys(kept).some((key) => kept[key] !== this.map[key])) this.map = { ...this.map, ...kept };
    this.keepSelectedCopy(Object.values(groups).flat());
  }

  fetchAll(params?: unknown): Promise<FetchResult> {
    return this.fetchWith('fetchAll', [], params, (response) => this.setCollection(response));
  }

  fetchByClient(clientId: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchGroup('fetchByClient', clientId, params);
  }

  fetchByArea(areaId: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchGroup('fetchByArea', areaId, params);
  }

  fetchByPlot(plotId: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchGroup('fetchByPlot', plotId, params);
  }

  fetchById(id: EntityId, params?: unknown): Promise<FetchResult> {
    return this.fetchWith('fetchById', [id], params, (response) => {
      if (!isRecord(response) || !isPresentId(response.id)) throw new Error(NO_RECORD);
      const replyId = response.id;
      const { compareFields } = this.options;
      const stored = this.map[this.groupKeyOf(response)]?.find((record) => idOf(record) === replyId);
      if (stored && compareFields && !hasChangesByFields(stored, response, compareFields)) return;
      const fetched = this.transform(response as Raw);
      const copy = { [String(id)]: fetched };
      if (!sameValue(this._selected, copy)) this._selected = copy;
      // The same record again keeps the held one, so nothing drawn from it is made again.
      const record = stored && sameValue(stored, fetched) ? stored : fetched;
      const key = this.groupKeyOf(record);
      const held = this.map[key] ?? [];
      if (held.at(-1) === record) return;
      this.map = { ...this.map, [key]: [...held.filter((other) => idOf(other) !== replyId), record] };
    });
  }

  private fetchGroup(kind: FetchKind, id: EntityId, params: unknown): Promise<FetchResult> {
    return this.fetchWith(kind, [id], params, (response) => {
      // A reply scoped to one group is that whole group: an empty one (an empty list, null or an
      // empty record alike) means the group is empty now.
      const scoped = SCOPE_FIELDS[kind] === this.options.groupByField && holdsOneGroup(response);
      this.updateCollection(response, scoped ? String(id) : undefined);
    });
  }

  // Each group as it arrived, with the held records (and the held group) wherever nothing changed.
  private keptGroups(groups: Groups<Stored>): Groups<Stored> {
    const kept: Groups<Stored> = {};
    for (const [key, group] of Object.entries(groups)) kept[key] = keepUnchanged(this.map[key], group, idOf);
    return kept;
  }

  private keepSelectedCopy(fresh: readonly Stored[]): void {
    const copies = refreshSelectedCopy(this._selected, fresh);
    if (!sameValue(copies, this._selected)) this._selected = copies;
  }

  private groupKeyOf(record: object): string {
    const { groupByField } = this.options;
    return groupByField ? String(Reflect.get(record, groupByField)) : SINGLE_GROUP_KEY;
  }

  private groupsOf(records: unknown): Groups<Stored> {
    if (isRecord(records)) {
      // Already grouped: taken as it stands, keeping only groups that are lists.
      const entries = Object.entries(records).filter(([, group]) => Array.isArray(group));
      return Object.fromEntries(entries) as Groups<Stored>;
    }
    const groups: Groups<Stored> = {};
    for (const record of recordsOf<Raw>(records).map((item) => this.transform(item))) {
      const key = this.groupKeyOf(record);
      (groups[key] ??= []).push(record);
    }
    return groups;
  }
}
