import { DEMO_ACCOUNTS } from './seed';
import type { DevServer } from './server';

/** What a developer needs to reach the demo back-end, printed when it starts. */
export function describeDevServer(server: DevServer): string {
  return [
    `General server:      ${server.generalUrl}`,
    `Measurements server: ${server.javaUrl}`,
    `Manager (several clients): ${DEMO_ACCOUNTS.manager.email} / ${DEMO_ACCOUNTS.manager.password}`,
    `Grower (one client):       ${DEMO_ACCOUNTS.grower.email} / ${DEMO_ACCOUNTS.grower.password}`,
  ].join('\n');
}
