// The start-up budget: the JS the start page loads before its first page (the entry chunk and
// every chunk it imports statically) stays at or under the limit, gzip, and holds no screen
// template outside the shell's first pages; the router style file of each writing direction,
// which the start page waits for before its first frame, stays at or under its own limit.
// `npm test` runs it after the build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstPages, registry } from '../www/scripts/registry.ts';

export const startupJsLimitGzip = 170 * 1024;
/** Each router style file (tools/vite-app-plugin.ts): the core and the components in use. */
export const routerStyleLimitGzip = 40 * 1024;
export const routerStyleFiles = ['css/framework7/router.css', 'css/framework7/router-rtl.css'];

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface StartupFile {
  file: string;
  raw: number;
  gzip: number;
}

export interface BudgetReport {
  js: StartupFile[];
  css: StartupFile[];
  jsGzip: number;
  /** one line per broken rule, naming the file */
  faults: string[];
}

/** The templates the start-up file may hold: the side menu's and the first pages'. */
const startTemplates = new Set(registry.filter((e) => firstPages.includes(e.name)).map((e) => e.template));

export interface StyleBudget {
  files: string[];
  limitGzip: number;
}

export function checkStartupBudget(
  manifest: Manifest,
  templatesByChunk: Record<string, string[]>,
  read: (file: string) => Buffer,
  limitGzip = startupJsLimitGzip,
  styles: StyleBudget = { files: [], limitGzip: routerStyleLimitGzip },
): BudgetReport {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) return { js: [], css: [], jsGzip: 0, faults: ['the build has no entry chunk'] };
  const keys: string[] = [];
  const visit = (key: string) => {
    if (keys.includes(key) || !manifest[key]) return;
    keys.push(key);
    for (const k of manifest[key].imports ?? []) visit(k);
  };
  visit(entryKey);
  const sizeOf = (file: string): StartupFile => {
    const body = read(file);
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  };
  const js = keys.map((k) => sizeOf(manifest[k].file));
  const routerCss = styles.files.map(sizeOf);
  const css = [...keys.flatMap((k) => manifest[k].css ?? []).map(sizeOf), ...routerCss];
  const jsGzip = js.reduce((n, f) => n + f.gzip, 0);
  const faults: string[] = [];
  for (const f of routerCss) {
    if (f.gzip > styles.limitGzip) {
      faults.push(`router style file ${f.file} is ${(f.gzip / 1024).toFixed(1)} kB gzip, over the ${(styles.limitGzip / 1024).toFixed(0)} kB budget`);
    }
  }
  if (jsGzip > limitGzip) {
    const files = js.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)} kB`).join(', ');
    faults.push(`start-up JS is ${(jsGzip / 1024).toFixed(1)} kB gzip, over the ${(limitGzip / 1024).toFixed(0)} kB budget: ${files}`);
  }
  for (const f of js) {
    for (const template of templatesByChunk[f.file] ?? []) {
      if (!startTemplates.has(template)) faults.push(`template ${template}.vue is in the start-up file ${f.file}`);
    }
  }
  return { js, css, jsGzip, faults };
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const byChunk = JSON.parse(readFileSync(join(dist, '.vite', 'templates-by-chunk.json'), 'utf8')) as Record<string, string[]>;
  const report = checkStartupBudget(manifest, byChunk, (file) => readFileSync(join(dist, file)), startupJsLimitGzip, {
    files: routerStyleFiles,
    limitGzip: routerStyleLimitGzip,
  });
  const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
  for (const f of [...report.js, ...report.css]) console.log(`${f.file}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
  console.log(`start-up JS: ${kb(report.jsGzip)} gzip (budget ${kb(startupJsLimitGzip)}); router style file budget ${kb(routerStyleLimitGzip)} gzip each`);
  for (const fault of report.faults) console.error('BUDGET: ' + fault);
  process.exit(report.faults.length ? 1 : 0);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) main();
