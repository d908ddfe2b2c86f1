// A release build carries no test handle: builds the release with placeholder settings into a
// scratch folder and fails, naming the file, when any of its scripts mentions the handle.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requiredInRelease } from '../www/scripts/settings.ts';

const handleName = '__kovel';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? filesUnder(join(dir, n)) : [join(dir, n)]));
}

const out = mkdtempSync(join(tmpdir(), 'release-'));
try {
  const env: Record<string, string> = { ...process.env } as Record<string, string>;
  for (const name of requiredInRelease) env[name] = env[name] || 'https://release-check.invalid/';
  execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', out, '--logLevel', 'warn'], { stdio: 'inherit', env });
  const carriers = filesUnder(out).filter((f) => /\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes(handleName));
  if (carriers.length) {
    console.error(`release build carries the test handle ${handleName} in: ${carriers.join(', ')}`);
    process.exit(1);
  }
  console.log(`release build: no ${handleName}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
