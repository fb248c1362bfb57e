// Serves the e2e web build and the demo back-end on loopback and drives headless Chromium.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { serveStatic } from '../scripts/serveStatic';
import { E2E_DIST, E2E_PORTS } from './config';

function chromiumPath(): string {
  return (process.env as Record<string, string | undefined>).CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';
}

export type Session = {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that tried to leave the machine. */
  outside: string[];
  screenshot(name: string): Promise<void>;
};

export type E2EApp = {
  url: string;
  backend: DevServer;
  open(path?: string): Promise<Session>;
  close(): Promise<void>;
};

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export async function startApp(): Promise<E2EApp> {
  const root = join(process.cwd(), E2E_DIST);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`no web build in ${root}: run "tsx e2e/build.ts"`);
  const backend = await startDevServer({
    host: '127.0.0.1',
    generalPort: E2E_PORTS.general,
    javaPort: E2E_PORTS.java,
    testControl: true,
    quiet: true,
  });
  const web = await serveStatic(root, E2E_PORTS.web, '127.0.0.1');
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const url = `http://127.0.0.1:${E2E_PORTS.web}`;
  const shots = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(shots, { recursive: true });

  return {
    url,
    backend,
    async open(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors: string[] = [];
      const outside: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('request', (request) => {
        const target = new URL(request.url());
        if (target.protocol.startsWith('http') && !LOCAL_HOSTS.has(target.hostname))
          outside.push(request.url());
      });
      await page.goto(url + path);
      return {
        page,
        errors,
        outside,
        screenshot: async (name) => {
          await page.screenshot({ path: join(shots, `${name}.png`) });
        },
      };
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      await backend.close();
    },
  };
}
