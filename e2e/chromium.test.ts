/*
 * Checks the order in which `findChromium` looks for a browser, with empty shell scripts in
 * temporary directories in place of real ones, so nothing has to be installed or launched.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';

import { findChromium } from './chromium';

function executable(dir: string, name: string): string {
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

void test('Chromium is found from the setting, else the Debian path, else the PATH', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const missing = join(dir, 'missing');
  const onPath = executable(dir, 'chromium');
  // Kept in its own directory because it shares the name `chromium` with the one on the PATH.
  const system = executable(mkdtempSync(join(tmpdir(), 'system-')), 'chromium');
  const setting = executable(dir, 'my-chromium');

  assert.equal(findChromium({ setting, system, path: '' }), setting);
  assert.equal(findChromium({ setting: undefined, system, path: dir }), system);
  // `/nowhere` comes first, so the search must carry on past a PATH entry that holds no browser.
  assert.equal(
    findChromium({ setting: undefined, system: missing, path: `/nowhere${delimiter}${dir}` }),
    onPath,
  );
  assert.equal(findChromium({ setting: undefined, system: missing, path: '/nowhere' }), undefined);
  // A setting names the one browser wanted: a wrong one is reported, not passed over.
  assert.equal(findChromium({ setting: missing, system, path: dir }), undefined);
});
