// What the benchmarks of named cases share: their options, the browser, a page shown, and the loop
// that runs each case several times and prints its median.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** `URL [--cpu 4] [--runs N]` from the command line; the URL defaults to `npm run preview`'s. */
export function benchOptions(defaultRuns) {
  const args = process.argv.slice(2);
  const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
  const cpu = Number(opt('--cpu', '4'));
  const runs = Number(opt('--runs', String(defaultRuns)));
  const base = (args[0] ?? 'http://127.0.0.1:4173/').replace(/\/?$/, '/');
  return { cpu, runs, base };
}

/** Debian's chromium, or CHROMIUM_PATH. */
export function launchChromium() {
  const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
}

/** Waits until `name` is the current page and its transition has ended. */
export const shownPage = (page, name) => page.waitForFunction((n) => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === n && !document.querySelector('#mainView.router-transition'), name, { timeout: 30000 });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs every case `runs` times and prints its median and runs; closes `browser` at the end, whatever happens. */
export async function runCases(cases, { cpu, runs }, browser) {
  try {
    for (const [name, run] of Object.entries(cases)) {
      const times = [];
      for (let r = 0; r < runs; r++) times.push(await run());
      console.log(`${name} at ${cpu}x CPU: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
  }
}
