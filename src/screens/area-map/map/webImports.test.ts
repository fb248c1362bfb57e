/*
 * Walks the import graph from the app's entry as a bundler for one platform would, and checks that
 * the browser build never arrives at react-native-maps while the Android build does.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../../..');
/**
 * Matches text, not syntax, so type-only imports count too. Each of the four forms (from, dynamic
 * import, require, bare import) fills its own group.
 */
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

// The app's own files that a bundle for the platform reaches from the entry, and the packages they import.
function reached(platform: 'web' | 'android'): { files: Set<string>; packages: Map<string, string> } {
  // The order matters, since the first existing file wins: './AreaNavigationMap' resolves to the
  // .web.tsx file on the web before a plain .tsx is tried.
  const endings = [
    `.${platform}.tsx`,
    `.${platform}.ts`,
    '.native.tsx',
    '.native.ts',
    '.tsx',
    '.ts',
    '.js',
  ].filter((ending) => platform !== 'web' || !ending.startsWith('.native'));
  const candidates = (base: string) => [
    ...endings.map((ending) => base + ending),
    ...endings.map((ending) => join(base, `index${ending}`)),
  ];
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const pending = [join(ROOT, 'index.ts')];
  for (let file = pending.pop(); file; file = pending.pop()) {
    // Files that import each other would otherwise keep the walk going forever.
    if (files.has(file)) continue;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(IMPORT)) {
      const target = match[1] ?? match[2] ?? match[3] ?? match[4] ?? '';
      if (!target.startsWith('.')) {
        // Keeps the last importer found, which names a file to look at when the check below fails.
        packages.set(target, file);
        continue;
      }
      const found = candidates(resolve(dirname(file), target)).find((path) => existsSync(path));
      // A relative import that matches no candidate, such as one written with its own extension,
      // is passed over.
      if (found && !/\.test\.tsx?$/.test(found)) pending.push(found);
    }
  }
  return { files, packages };
}

it('keeps react-native-maps out of everything the web build reaches', () => {
  const web = reached('web');
  // Proves the walk got as far as the browser map; without it, a walk that stopped early would
  // pass the next check for nothing.
  expect(web.files.has(join(__dirname, 'AreaNavigationMap.web.tsx'))).toBe(true);
  expect(web.packages.get('react-native-maps')).toBeUndefined();
  // The walk does see the phone map where the phone bundles reach it.
  expect(reached('android').packages.has('react-native-maps')).toBe(true);
});
