// The first bundle's bytes (every script the page names) by the package (or the app's folder) they come from, read from the
// export's source map: each mapped stretch of the bundle counts for the source it was made from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type SourceMap = { sources: string[]; mappings: string };

export type PackageShare = { name: string; bytes: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base-64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes of the generated code by source index (-1: code no source claims). */
export function bytesBySource(map: SourceMap, code: string): Map<number, number> {
  const lines = code.split('\n');
  const sizes = new Map<number, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const starts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    const length = lines[index]?.length ?? 0;
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? length;
      sizes.set(start.source, (sizes.get(start.source) ?? 0) + end - start.column);
    });
  });
  return sizes;
}

/** A package by its name in node_modules, the app's code by its folder (src/ui/icons). */
export function packageOf(source: string): string {
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1]) return inPackage[1];
  const inApp = /^\/?(src\/[^/]+(?:\/[^/.]+(?=\/))?)/.exec(source);
  if (inApp?.[1]) return inApp[1];
  return '(Metro runtime and polyfills)';
}

/** The scripts that the build's page loads before anything else, by their paths under the build. */
export function firstScripts(buildDir: string): string[] {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) =>
    join(buildDir, match[1] ?? ''),
  );
  if (scripts.length === 0) throw new Error(`no script in ${buildDir}/index.html`);
  return scripts;
}

/** The first bundle (every script the page itself names) by package, largest first. */
export function firstBundleByPackage(buildDir: string): { total: number; packages: PackageShare[] } {
  const byPackage = new Map<string, number>();
  let total = 0;
  for (const script of firstScripts(buildDir)) {
    const code = readFileSync(script, 'utf8');
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap;
    total += Buffer.byteLength(code);
    for (const [source, bytes] of bytesBySource(map, code)) {
      const name = source < 0 ? '(unmapped)' : packageOf(map.sources[source] ?? '');
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  const packages = [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { total, packages };
}
