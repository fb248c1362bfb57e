import type { UserSettings } from '../src/api/types';
import type { World } from './seed';

/** The longest visit or visitor token taken; the app sends UUIDs. */
export const MAX_VISIT_TOKEN_LENGTH = 64;
/** The visits kept per user; an older one is forgotten, so the server does not grow for good. */
export const MAX_VISITS_PER_USER = 20;

// What users change while the server runs: settings, alert thresholds and visits. The seed
// data themselves never change; `reset` brings these back to their seeded values.
export class DemoState {
  readonly settings = new Map<number, UserSettings>();
  readonly thresholds = new Map<number, Map<number, number>>();
  private readonly visits = new Map<number, string[]>();

  constructor(private readonly world: World) {
    this.reset();
  }

  addVisit(userId: number, visit: string): void {
    const kept = (this.visits.get(userId) ?? []).filter((known) => known !== visit);
    this.visits.set(userId, [...kept, visit].slice(-MAX_VISITS_PER_USER));
  }

  hasVisit(userId: number, visit: string): boolean {
    return this.visits.get(userId)?.includes(visit) ?? false;
  }

  reset(): void {
    this.settings.clear();
    this.thresholds.clear();
    this.visits.clear();
    for (const account of this.world.accounts) {
      this.settings.set(account.user.id, { ...account.settings });
      const own = new Map<number, number>();
      for (const seeded of this.world.plots.values()) {
        if (account.clientIds.includes(seeded.clientId)) own.set(seeded.plot.id, seeded.threshold);
      }
      this.thresholds.set(account.user.id, own);
    }
  }
}
