/*
 * Builds a small export folder in the temporary directory, packs it with the export's own
 * precompress step, serves it on a loopback port and checks the replies over real connections. The
 * folder, the server and the port are set up once and shared by the tests, so a test that changes
 * the folder has to put it back. One client keeps reply bodies undecoded and the other writes
 * request targets exactly as given, which lets the tests judge encodings and odd paths as the
 * server itself handles them.
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './exportWeb';
import { serveStatic } from './serveStatic';

/**
 * The same six characters 2000 times make a script of 12,016 bytes that packs to a small fraction
 * of its size, so precompress writes both copies.
 */
const BUNDLE = `console.log(${JSON.stringify('frost '.repeat(2000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-abc123.js';
const INDEX =
  '<!doctype html><title>Orvik</title><script src="/_expo/static/js/web/entry-abc123.js"></script>';
/**
 * A marker that stands only in files beside the build folder: finding it in a reply means that the
 * server left its root.
 */
const OUTSIDE = 'OUTSIDE-THE-BUILD-FOLDER';

/**
 * `parent` holds both the build folder and the files outside it, so a single step up from `root`
 * lands beside `secret.txt`.
 */
let parent: string;
let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'orvik-static-'));
  root = join(parent, 'dist');
  // The recursive call makes `root` as well, which is why the `assets` folder below needs no such
  // option.
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(root, 'assets/sky.4f2e.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Four bytes only grow when packed, so precompress leaves the icon without copies although its
  // extension is a compressible one.
  writeFileSync(join(root, 'favicon.ico'), 'icon');
  // Beside the build folder, where no request may reach.
  writeFileSync(join(parent, 'secret.txt'), OUTSIDE);
  mkdirSync(join(parent, 'elsewhere'));
  writeFileSync(join(parent, 'elsewhere/notes.txt'), OUTSIDE);
  // Both links lie inside the build folder by name, so a check of the path alone would let them
  // through; only resolving them shows that they lead outside.
  symlinkSync(join(parent, 'secret.txt'), join(root, 'assets/linked.txt'));
  symlinkSync(join(parent, 'elsewhere'), join(root, 'assets/linked-folder'));
  // Runs after the files are written and before the server starts. It passes over the links,
  // because a directory entry for a link counts as neither file nor folder.
  precompress(root);
  // Port 0 lets the system pick a free one, so the real number has to be read from the listening
  // server.
  server = await serveStatic(root, 0, '127.0.0.1');
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// Raw bytes and headers, as a browser receives them before decoding.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Resolves for any status, refusals included, and rejects only when the request itself fails.
  // Node's client neither asks for an encoding by itself nor unpacks the body.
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

// A request line written on the socket as it stands: no client parses or normalises the target.
function rawRequest(target: string): Promise<{ status: number; text: string }> {
  // `Connection: close` makes the server end the socket after its reply, so the close event marks
  // the reply as whole. A reply without an HTTP/1.1 status line gives status 0, which fails the
  // checks on the status.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`, 'latin1');
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text });
    });
  });
}

describe('compression', () => {
  // Preferences decide, not the order of the names: with `gzip;q=1.0, br;q=0.1` gzip wins although
  // both copies exist, and `q=0` rules an encoding out.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=1.0, br;q=0.1', 'gzip', gunzipSync],
    ['br;q=0.5, identity;q=0', 'br', brotliDecompressSync],
  ])('sends a bundle asked with %s as %s, smaller and intact', async (accept, encoding, decode) => {
    const reply = await get(BUNDLE_PATH, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // The type describes the script, not its packed copy; the server's onSend hook turns
    // `application/javascript` into this one.
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // A tenth of 12,016 is about 1,201 bytes: a bundle sent plain under a false encoding header
    // would fail here.
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(BUNDLE);
  });

  it('sends plain bytes to a client that accepts no encoding, and never compresses pictures', async () => {
    // `undefined` stands for sending no Accept-Encoding header at all, which must not count as
    // accepting the copies.
    for (const accept of [undefined, 'identity', 'br;q=0, gzip;q=0']) {
      const plain = await get(BUNDLE_PATH, accept ? { 'Accept-Encoding': accept } : {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(BUNDLE);
    }
    const picture = await get('/assets/sky.4f2e.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
    // Brotli is accepted here, but the icon has no packed copy, so the file itself goes out with
    // its own type.
    expect((await get('/favicon.ico', { 'Accept-Encoding': 'br' })).headers['content-type']).toBe(
      'image/x-icon',
    );
  });
});

describe('caching', () => {
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/sky.4f2e.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/favicon.ico', 'no-store'],
  ])('%s is served with Cache-Control %s, compressed or not', async (path, cacheControl) => {
    // Each encoding may pick a different file on disk, and the caching rule has to come out the
    // same for all of them.
    for (const accept of ['br', 'gzip', 'identity']) {
      const reply = await get(path, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('answers a page address or a missing hashed file with the uncached index.html', async () => {
    // The second address lies in a hashed folder but gets the page. The header must follow the
    // file sent, not the address: otherwise a browser could keep the page under a script's name
    // for a year.
    for (const path of ['/AreaMapPage', '/_expo/static/js/web/entry-gone.js', '/assets']) {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe(INDEX);
      expect(reply.headers['cache-control']).toBe('no-store');
    }
  });

  it('answers conditional and range requests', async () => {
    const first = await get(BUNDLE_PATH);
    const etag = String(first.headers.etag);
    expect((await get(BUNDLE_PATH, { 'If-None-Match': etag })).status).toBe(304);
    const since = String(first.headers['last-modified']);
    expect((await get(BUNDLE_PATH, { 'If-Modified-Since': since })).status).toBe(304);
    const part = await get(BUNDLE_PATH, { Range: 'bytes=0-10' });
    expect(part.status).toBe(206);
    // Both ends of a byte range are included, so `0-10` is eleven bytes, the same as `slice(0,
    // 11)`.
    expect(part.body.toString()).toBe(BUNDLE.slice(0, 11));
  });
});

describe('requests', () => {
  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    // These methods end in the not-found handler, which refuses them before it looks for
    // index.html.
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const refused = await get('/', {}, method);
      expect(refused.status).toBe(405);
      expect(refused.headers.allow).toBe('GET, HEAD');
    }
  });

  it('tells the browser not to guess types and not to show the page in a frame', async () => {
    const reply = await get('/');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // The exact match also proves that no default directive of helmet slips in, which could block
    // the scripts and styles that Expo writes.
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the build folder', () => {
  // Each as it reaches the server, unparsed: separators and dots encoded once or twice, backslashes,
  // NUL, overlong UTF-8, and targets that are no plain path.
  const ESCAPES = [
    '/../secret.txt',
    '/../../../../../etc/passwd',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/%252e%252e/secret.txt',
    '/%252e%252e%252fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%5csecret.txt',
    '/..\\secret.txt',
    '/assets\\..\\..\\secret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '/..%00/secret.txt',
    '/%00../secret.txt',
    '/index.html%00',
    '/secret.txt%00.html',
    '//../secret.txt',
    '/./../secret.txt',
    '/assets/.%2e/.%2e/secret.txt',
    '../secret.txt',
    'http://127.0.0.1/../secret.txt',
    '/elsewhere/../../secret.txt',
    '/assets/linked.txt',
    '/assets/linked-folder/notes.txt',
  ];

  it.each(ESCAPES)('%s gets index.html or a refusal, never a file outside it', async (target) => {
    const { status, text } = await rawRequest(target);
    expect(text).not.toContain(OUTSIDE);
    // The body starts after the first blank line; 4 is the length of the two line ends that form
    // it.
    const body = text.slice(text.indexOf('\r\n\r\n') + 4);
    // For a status other than 200 both sides are the same word, so this line only binds successful
    // replies to index.html. The next one limits the rest to 4xx, which makes a 5xx or a missing
    // reply fail.
    expect(status === 200 ? body : 'refused').toBe(status === 200 ? INDEX : 'refused');
    expect(status === 200 || (status >= 400 && status < 500)).toBe(true);
  });

  // Walks through the states of a rebuild with the server running throughout, then restores the
  // shared folder.
  it('keeps serving while the build is made again, and serves the new one', async () => {
    const indexFile = join(root, 'index.html');
    rmSync(indexFile);
    for (const path of ['/', '/AreaMapPage', '/index.html']) {
      const gone = await get(path);
      expect(gone.status).toBe(503);
      expect(gone.headers['retry-after']).toBeDefined();
    }
    // An export empties the whole folder first, and may leave a folder where the page was.
    renameSync(root, `${root}-old`);
    // The bundle was still on disk in the step before; with the whole folder moved away its
    // address too falls through to the missing index.html.
    expect((await get(BUNDLE_PATH)).status).toBe(503);
    // Makes `root` again with a folder named index.html in it, which exists but is not a file to
    // send.
    mkdirSync(indexFile, { recursive: true });
    expect((await get('/')).status).toBeGreaterThanOrEqual(400);
    // The makeshift folder has to go first, since a folder cannot be renamed onto one that is not
    // empty.
    rmSync(root, { recursive: true });
    renameSync(`${root}-old`, root);
    writeFileSync(indexFile, INDEX);
    const back = await get('/');
    expect(back.status).toBe(200);
    expect(back.body.toString()).toBe(INDEX);
  });
});
