#!/usr/bin/env node
// The Android and iOS projects are committed; the Capacitor CLI's sync must leave them as they are
// (apart from the web copy that their own .gitignore files keep out). A plugin added to
// package.json without a sync changes the projects' plugin lists here, and the run fails, naming
// the files. Needs the web build in dist/ (`npm run build`) first.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const dirs = ['android', 'ios'];

/** Every file of the phone projects that git would keep, with a hash of its content. */
function snapshot() {
  const r = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...dirs], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('git ls-files failed: ' + r.stderr);
  const files = new Map();
  for (const f of r.stdout.split('\0').filter(Boolean)) {
    files.set(f, existsSync(f) ? createHash('sha256').update(readFileSync(f)).digest('hex') : 'missing');
  }
  return files;
}

const before = snapshot();
const sync = spawnSync(process.execPath, ['tools/cap.mjs', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('the Capacitor sync failed');
  process.exit(1);
}
const after = snapshot();
const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f)).sort();
if (changed.length) {
  console.error('The sync changed the phone projects; run `npm run cap -- sync` and commit the result:');
  for (const f of changed) console.error('  ' + f);
  process.exit(1);
}
console.log('android/ and ios/ are in step with package.json and capacitor.config.ts');
