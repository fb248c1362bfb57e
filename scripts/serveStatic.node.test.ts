import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding, serveStatic } from './serveStatic';

const BUNDLE = `console.log(${JSON.stringify('frost '.repeat(2000))});`;
const INDEX =
  '<!doctype html><title>Orvik</title><script src="/_expo/static/js/web/entry-abc123.js"></script>';

let server: Server;
let port: number;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'orvik-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo/static/js/web/entry-abc123.js'), BUNDLE);
  writeFileSync(join(root, 'assets/sky.4f2e.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'favicon.ico'), 'icon');
  server = await serveStatic(root, 0, '127.0.0.1');
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// Raw bytes and headers, as a browser receives them before decoding.
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
  ])('sends a bundle asked with %s as %s, smaller and intact', async (accept, encoding, decode) => {
    const reply = await get('/_expo/static/js/web/entry-abc123.js', { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(BUNDLE);
  });

  it('sends plain bytes to a client that accepts no encoding, and never compresses pictures', async () => {
    const plain = await get('/_expo/static/js/web/entry-abc123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    const picture = await get('/assets/sky.4f2e.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each([
    [undefined, null],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['GZIP', 'gzip'],
    ['deflate, br;q=0.5', 'br'],
  ])('reads Accept-Encoding %p as %p', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  it.each([
    ['/_expo/static/js/web/entry-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/sky.4f2e.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/favicon.ico', 'no-store'],
  ])('%s is served with Cache-Control %s', async (path, cacheControl) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page address or a missing hashed file with the uncached index.html', async () => {
    for (const path of ['/AreaMapPage', '/_expo/static/js/web/entry-gone.js']) {
      const reply = await get(path);
      expect(reply.body.toString()).toBe(INDEX);
      expect(reply.headers['cache-control']).toBe('no-store');
    }
  });
});

describe('requests', () => {
  it('keeps to the served folder', async () => {
    const reply = await get('/../../../etc/passwd');
    expect(reply.body.toString()).toBe(INDEX);
  });

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await get('/_expo/static/js/web/entry-abc123.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});
