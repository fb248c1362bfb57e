/*
 * Holds the wind machines of one area at a time and offers them grouped by plot. No grouping field
 * is configured, so the base keeps them all under its single group key, and each successful fetch
 * replaces that group. The fetch uses the local API and turns failures into an answer, leaving the
 * held machines in place.
 */
import { action, computed, makeObservable, override } from 'mobx';

import type { Id, WindMachine } from '../../api/types';
import { isRecord } from '../records';
import { EntityMapBaseStore } from './EntityMapBaseStore';
import { applyInSession, failed, type FetchResult } from './entityStore';

export interface WindMachinesApi {
  fetchWindMachines(areaId?: Id | null): Promise<unknown>;
}

export function windMachinesDefaultValues(windMachine: WindMachine): WindMachine {
  return { ...windMachine };
}

export class WindMachinesStore extends EntityMapBaseStore<WindMachine> {
  private readonly localAPI: WindMachinesApi;

  constructor(API: object, localAPI: WindMachinesApi) {
    super(API, { entityName: 'WindMachines', authType: 'jwt', defaultValues: windMachinesDefaultValues });
    this.localAPI = localAPI;
    makeObservable(this, { windMachineByPlotId: computed, fetchAll: override, clearAll: action.bound });
  }

  /** Plot id to that plot's wind machines; absent while the store holds none. */
  get windMachineByPlotId(): Record<string, WindMachine[]> | undefined {
    const machines = this.getList;
    if (machines.length === 0) return undefined;
    const byPlot: Record<string, WindMachine[]> = {};
    for (const machine of machines) (byPlot[String(machine.plot_id)] ??= []).push(machine);
    return byPlot;
  }

  /** Loads the machines of one area, which replace whatever the store held. */
  override async fetchAll(params?: unknown): Promise<FetchResult> {
    const areaId = isRecord(params) ? params.areaId : undefined;
    // Without an area there is nothing to ask for: the store is emptied and the call succeeds
    // without a request. An area id of 0 still goes out.
    if (areaId === undefined || areaId === null || areaId === '') {
      this.setCollection();
      return { success: true };
    }
    try {
      const reply = await applyInSession(
        () => this.localAPI.fetchWindMachines(areaId as Id),
        (machines) => this.setCollection(Array.isArray(machines) ? machines : []),
      );
      // A list is spread by index: two machines answer as `{ 0: ..., 1: ..., success: true }`.
      return { ...(isRecord(reply) || Array.isArray(reply) ? reply : {}), success: true };
    } catch (error) {
      return failed(error);
    }
  }

  clearAll(): void {
    this.initialAll();
  }
}
