import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// Formats that shrink when compressed; pictures already are.
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|ico|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(entry.parentPath, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every file that shrinks, once at export,
 * so the static server sends them as they are, at the best settings, without compressing per request.
 */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      ['.gz', gzipSync(body, { level: zlib.Z_BEST_COMPRESSION })],
    ];
    for (const [extension, packed] of copies) {
      if (packed.length < body.length) writeFileSync(file + extension, packed);
    }
  }
}

/** Exports the web app into `outputDir`, offline, with the given build settings over the environment. */
export function exportWebApp(outputDir: string, buildSettings: Readonly<Record<string, string>>): void {
  // Metro keeps its transforms under the temporary folder, and they carry the build settings; two
  // exports at once (the app and the journeys' build, or two checkouts) would take each other's.
  const name = createHash('sha256').update(resolve(outputDir)).digest('hex').slice(0, 16);
  const cacheRoot = join(tmpdir(), 'orvik-web-export', name);
  mkdirSync(cacheRoot, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheRoot, ...buildSettings },
  });
  precompress(outputDir);
}
