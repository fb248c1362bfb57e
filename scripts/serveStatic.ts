// The static server of the exported web app (single-page: unknown paths get index.html), on
// @fastify/static: the brotli and gzip copies made at export go out as the browser's
// Accept-Encoding prefers them, files stream with Range and conditional requests answered, and the
// content-hashed bundles and assets are cached for good; index.html, which names them, never is.
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { realpath, stat } from 'node:fs/promises';
import type { Server } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';

// Folders whose file names carry a hash of their content, so a changed file gets a new name.
const HASHED_FOLDERS = ['_expo', 'assets'];
const INDEX = 'index.html';
const COMPRESSED_COPY = /\.(br|gz)$/;

// The types the app's files have always been sent with (and RFC 9239's for scripts), where the
// library's table names an older or vendor one.
const TYPES_KEPT: Record<string, string> = {
  'application/javascript': 'text/javascript',
  'image/vnd.microsoft.icon': 'image/x-icon',
};

const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const NEVER_CACHE = 'no-store';

function cacheControlOf(root: string, file: string): string {
  const path = relative(root, file.replace(COMPRESSED_COPY, ''));
  const hashed = path !== INDEX && HASHED_FOLDERS.some((folder) => path.startsWith(folder + sep));
  return hashed ? CACHE_FOREVER : NEVER_CACHE;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function notFound(): Error {
  return Object.assign(new Error('Not found'), { statusCode: 404 });
}

export async function serveStatic(root: string, port: number, host: string): Promise<Server> {
  const folder = resolve(root);
  const app = Fastify({ logger: false });
  await app.register(helmet, {
    // The page may not be framed; its own scripts and styles are left as Expo writes them.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    // A plain-HTTP server on this machine: there is no HTTPS to insist on.
    strictTransportSecurity: false,
  });
  await app.register(fastifyStatic, {
    root: folder,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlOf(folder, file));
    },
    // A link inside the folder may point anywhere: only what really lies inside it is served.
    onFile: async (file) => {
      const [real, base] = await Promise.all([realpath(file), realpath(folder)]);
      if (!real.startsWith(base + sep)) throw notFound();
    },
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    const [type = '', ...parameters] = String(reply.getHeader('content-type') ?? '').split(';');
    const kept = TYPES_KEPT[type];
    if (kept) reply.header('content-type', [kept, ...parameters].join(';'));
    return payload;
  });
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('allow', 'GET, HEAD').send();
    }
    if (!(await isFile(join(folder, INDEX)))) {
      // The build folder is being made again (an export empties it first).
      return reply.code(503).header('retry-after', '5').header('cache-control', NEVER_CACHE).send();
    }
    return reply.sendFile(INDEX);
  });

  await app.listen({ port, host });
  return app.server;
}
