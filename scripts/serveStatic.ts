// A small static file server for the exported web app (single-page: unknown paths get index.html).
// Text goes out compressed as the browser asks, and the content-hashed bundles and assets are
// cached for good; index.html, which names them, is never cached.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Formats that shrink when compressed; pictures already are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

// Folders whose file names carry a hash of their content, so a changed file gets a new name.
const HASHED_FOLDERS = ['/_expo/', '/assets/'];

const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const NEVER_CACHE = 'no-store';

type Encoding = 'br' | 'gzip';

/** The best encoding that the request accepts (a `q=0` refuses one), or none. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const entry of String(header ?? '').split(',')) {
    const [name = '', ...params] = entry.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(body, { level: 9 });
}

function requestedPath(req: IncomingMessage): string | null {
  try {
    return normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname));
  } catch {
    return null;
  }
}

export function serveStatic(root: string, port: number, host: string): Promise<Server> {
  // Compressed bodies, made once per file, encoding and version of the file.
  const compressed = new Map<string, Buffer>();

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestedPath(req);
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    let file = join(root, path);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(root, 'index.html');
    }
    const extension = extname(file);
    const hashed =
      file !== join(root, 'index.html') && HASHED_FOLDERS.some((folder) => path.startsWith(folder));
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': hashed ? CACHE_FOREVER : NEVER_CACHE,
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = acceptedEncoding(req.headers['accept-encoding']);
      if (encoding) {
        const key = `${file}\n${encoding}\n${statSync(file).mtimeMs}`;
        const packed = compressed.get(key) ?? compress(body, encoding);
        compressed.set(key, packed);
        body = packed;
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
