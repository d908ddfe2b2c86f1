// What the benchmarks share: their options (the app's address, the CPU slowdown, the runs), a
// phone-sized browser context with stored values written before the app's first start, the
// slowdown itself, and the median of each case's runs.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** `URL [--cpu 4] [--runs 3]` from the command line. */
export function benchOptions(argv = process.argv.slice(2)) {
  const args = [...argv];
  const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
  const cpu = Number(opt('--cpu', '4'));
  const runs = Number(opt('--runs', '3'));
  const base = (args[0] ?? 'http://127.0.0.1:4173/').replace(/\/?$/, '/');
  return { cpu, runs, base };
}

export function launchChromium() {
  const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
}

/** A phone-sized context whose local storage holds `values` before the app first starts, and its page. */
export async function phonePage(browser, values) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await ctx.addInitScript((v) => { if (!sessionStorage.getItem('seeded')) { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); sessionStorage.setItem('seeded', '1'); } }, values);
  return { ctx, page: await ctx.newPage() };
}

/** Waits until `name` is the current page and its transition has ended. */
export const shownPage = (page, name) => page.waitForFunction((n) => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === n && !document.querySelector('#mainView.router-transition'), name, { timeout: 30000 });

export async function slowDown(ctx, page, cpu) {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs every case `runs` times and prints its median and its runs. */
export async function reportCases(cases, { cpu, runs }) {
  for (const [name, run] of Object.entries(cases)) {
    const times = [];
    for (let r = 0; r < runs; r++) times.push(await run());
    console.log(`${name} at ${cpu}x CPU: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
}

/** `reportCases`, then closes `browser`, whatever happens. */
export async function runCases(cases, options, browser) {
  try {
    await reportCases(cases, options);
  } finally {
    await browser.close();
  }
}
