/*
 * Checks two things that Node tests depend on: that fetch makes a real request over loopback, and
 * that the build settings name the general port given in the environment.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../config/settings';

describe('node test project', () => {
  it('reaches a loopback server with the real fetch', async () => {
    const server = createServer((_req, res) => res.end('{"ok":true}'));
    // Port 0 lets the system pick a free port, so the address is read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const reply = await fetch(`http://127.0.0.1:${port}/`);
    expect(await reply.json()).toEqual({ ok: true });
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads the build settings', () => {
    expect(settings.apiMode).toBe('all_local');
    expect(settings.apiBaseUrl.all_local).toBe(`http://127.0.0.1:${process.env.ORVIK_TEST_GENERAL_PORT}`);
  });
});
