import type { Query } from './http';
import type { SeedAccount } from './seed';

// What each accepted export asked for, so that a test can read back what the app sent.
export type ExportKind = 'season' | 'days' | 'event';

export interface ExportRequest {
  userId: number;
  kind: ExportKind;
  days: number | null;
  /** The event's position in the account's frost-events reply, from 1; null when no event has these dates. */
  event: number | null;
  start_date: string | null;
  end_date: string | null;
}

export class ExportLog {
  private entries: ExportRequest[] = [];

  record(account: SeedAccount, query: Query): void {
    const start = query.start_date ?? null;
    const end = query.end_date ?? null;
    const days = query.days === undefined ? null : Number(query.days);
    const position = account.frostEvents.findIndex((e) => e.start_date === start && e.end_date === end);
    this.entries.push({
      userId: account.user.id,
      kind: start !== null ? 'event' : days !== null ? 'days' : 'season',
      days,
      event: start !== null && position >= 0 ? position + 1 : null,
      start_date: start,
      end_date: end,
    });
  }

  /** The accepted exports, oldest first. */
  list(): readonly ExportRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
