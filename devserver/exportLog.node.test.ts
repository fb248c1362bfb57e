/*
 * Checks the frost events export over HTTP: which requests are accepted, which are refused, and
 * what the server's export log holds afterwards. Each test signs in where it needs to, calls the
 * route, then compares the whole log, so an extra or missing entry fails too. The tests expect an
 * empty log at their start.
 */
import type { FrostEventsExportResult, FrostEventsResponse } from '../src/api/types';
import { DEMO_ACCOUNTS } from './seed';
import { credentials, json, request, signIn, demoServerPerFile } from './testClient';

const server = demoServerPerFile();
const events = (base: string, suffix = '') => `${base}/api/frost/v1/frost_events${suffix}`;

async function managerToken(): Promise<string> {
  return credentials(await signIn(server(), DEMO_ACCOUNTS.manager)).token;
}

describe('the frost events export', () => {
  it('answers a file name and records the season, a day count and one event as asked', async () => {
    const authorization = await managerToken();
    const reply = await json<FrostEventsResponse>(request(events(server().generalUrl), { authorization }));
    // Index 2 is the third event, which the log must report as event 3 because it counts from 1.
    const third = Array.isArray(reply.events) ? reply.events[2] : undefined;
    if (!third) throw new Error('the demo manager has too few frost events');
    const query = `?start_date=${encodeURIComponent(third.start_date)}&end_date=${encodeURIComponent(third.end_date)}`;

    // The log is oldest first, so this order has to match the expected entries below.
    for (const suffix of ['/export', '/export?days=7', `/export${query}`]) {
      const answer = await json<FrostEventsExportResult>(
        request(events(server().generalUrl, suffix), { authorization }),
      );
      expect(answer).toEqual({ success: true, file_name: expect.stringMatching(/\.xlsx$/) as string });
    }
    const userId = (await signIn(server(), DEMO_ACCOUNTS.manager)).user.id;
    expect(server().exportLog.list()).toEqual([
      { userId, kind: 'season', days: null, event: null, start_date: null, end_date: null },
      { userId, kind: 'days', days: 7, event: null, start_date: null, end_date: null },
      { userId, kind: 'event', days: null, event: 3, start_date: third.start_date, end_date: third.end_date },
    ]);
  });

  // Each query breaks a different rule: dates come in pairs, days start at 1, and the end may not
  // precede the start.
  it.each([
    ['one date alone', '?start_date=2025-04-10T22:00:00'],
    ['a day count of 0', '?days=0'],
    ['an end before the start', '?start_date=2025-04-11T06:00:00&end_date=2025-04-10T22:00:00'],
  ])('refuses %s and records nothing', async (_case, query) => {
    const answer = await request(events(server().generalUrl, `/export${query}`), {
      authorization: await managerToken(),
    });
    expect(answer.status).toBe(422);
    // A refused request must be turned away before it reaches the log.
    expect(server().exportLog.list()).toEqual([]);
  });

  it('refuses an export without credentials', async () => {
    // The route is not public, so it answers 401.
    expect((await request(events(server().generalUrl, '/export'))).status).toBe(401);
    expect(server().exportLog.list()).toEqual([]);
  });
});
