/*
 * Looks up clients, areas and plots of the seeded world for one account. Lookups by a single id
 * give null both for an unknown record and for one whose client is outside `clientIds`; the
 * require methods parse the path text and pass that result to `found`, so a caller cannot tell the
 * two apart. The lookups return the world's own objects, not copies.
 */
import type { Area, Client } from '../src/api/types';
import { found, requireId } from './http';
import type { SeedAccount, SeedArea, SeedPlot, World } from './seed';

// What an account reaches: the clients it is given, their areas and their plots.
export class Access {
  constructor(
    private readonly world: World,
    private readonly account: SeedAccount,
  ) {}

  /**
   * Follows the order of `clientIds` and drops ids that the world does not hold.
   */
  clients(): Client[] {
    return this.account.clientIds
      .map((id) => this.world.clients.get(id))
      .filter((c): c is Client => c !== undefined);
  }

  client(id: number): Client | null {
    return this.account.clientIds.includes(id) ? (this.world.clients.get(id) ?? null) : null;
  }

  areas(clientId?: number): SeedArea[] {
    return [...this.world.areas.values()].filter((a) =>
      clientId === undefined
        ? this.account.clientIds.includes(a.area.client_id)
        : a.area.client_id === clientId,
    );
  }

  area(id: number): SeedArea | null {
    const area = this.world.areas.get(id);
    return area && this.account.clientIds.includes(area.area.client_id) ? area : null;
  }

  /**
   * The conditions add up, and an omitted one does not restrict.
   */
  plots(filter: { clientId?: number; areaId?: number } = {}): SeedPlot[] {
    return [...this.world.plots.values()].filter(
      (p) =>
        this.account.clientIds.includes(p.clientId) &&
        (filter.clientId === undefined || p.clientId === filter.clientId) &&
        (filter.areaId === undefined || p.plot.area_id === filter.areaId),
    );
  }

  plot(id: number): SeedPlot | null {
    const plot = this.world.plots.get(id);
    return plot && this.account.clientIds.includes(plot.clientId) ? plot : null;
  }

  // By the id text of a request path: a 400 failure for a malformed id, a 404 for one out of reach.

  requireClient(idText: string): Client {
    return found(this.client(requireId(idText, 'client')), 'Client');
  }

  requireArea(idText: string): SeedArea {
    return found(this.area(requireId(idText, 'area')), 'Area');
  }

  requirePlot(idText: string): SeedPlot {
    return found(this.plot(requireId(idText, 'plot')), 'Plot');
  }
}

/**
 * Spreading into a new object keeps `crop_types` off the shared area record.
 */
export function areaReply(seeded: SeedArea, withCrops: boolean): Area {
  return withCrops ? { ...seeded.area, crop_types: seeded.cropTypes } : seeded.area;
}
