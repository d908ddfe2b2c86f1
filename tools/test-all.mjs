#!/usr/bin/env node
// Runs every check a change must pass: type checks, the lint, import and unused-code rules, unit
// tests, the build, the phone projects' sync check and the end-to-end tests in headless Chromium.
// Ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [];
let failedStep = false;

function run(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = r.status === 0;
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  if (!ok) failedStep = true;
  return ok;
}

function counts(file, pick) {
  if (!existsSync(file)) return null;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

run('types (tsc)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('types (vue-tsc)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
// the lint rules, the architecture's import rules, and unused files, exports and dependencies
run('lint (eslint)', 'npm', ['run', '--silent', 'lint']);
run('import rules (dependency-cruiser)', 'npm', ['run', '--silent', 'deps']);
run('unused code (knip)', 'npm', ['run', '--silent', 'unused']);
run('unit tests', 'npx', ['vitest', 'run']);
const built = run('build', 'npx', ['vite', 'build']);
// names the file and its size when the start-up file is over its budget or holds a screen template
if (built) run('start-up budget', 'npx', ['tsx', 'tools/startupBudget.ts', 'dist']);
if (built) run('phone projects in step', 'node', ['tools/phoneProjectsInStep.mjs']);
if (built) run('release build without test handle', 'npx', ['tsx', 'tools/releaseHasNoTestHandle.ts']);
if (built) run('end-to-end tests', 'npx', ['playwright', 'test']);

const unit = counts('test-results/unit.json', (j) => ({ passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) }));
const e2e = counts('test-results/e2e.json', (j) => ({ passed: j.stats?.expected ?? 0, failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0) }));

console.log('\n=== summary');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
if (unit) console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
if (e2e) console.log(`end-to-end: ${e2e.passed} passed, ${e2e.failed} failed`);
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);
// a step that failed without a test report (types, build) counts as one failure
const failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0) + steps.filter((s) => !s.ok && !/tests/.test(s.name)).length +
  (steps.some((s) => s.name === 'unit tests' && !s.ok) && !unit?.failed ? 1 : 0) +
  (steps.some((s) => s.name === 'end-to-end tests' && !s.ok) && !e2e?.failed ? 1 : 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
