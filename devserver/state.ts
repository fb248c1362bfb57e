import type { UserSettings } from '../src/api/types';
import type { World } from './seed';

// What users change while the server runs: settings, alert thresholds and visits. The seed
// data themselves never change; `reset` brings these back to their seeded values.
export class DemoState {
  readonly settings = new Map<number, UserSettings>();
  readonly thresholds = new Map<number, Map<number, number>>();
  readonly visits = new Set<string>();

  constructor(private readonly world: World) {
    this.reset();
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
