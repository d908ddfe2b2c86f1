// The gallery's contact sheet: once every look has been shot, one HTML page of all the shots,
// grouped by subsystem, each captioned with its page, language and look.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

export const galleryDir = 'test-results/gallery';

export interface Shot { subsystem: string; page: string; lang: string; look: string; file: string; shown: string | null }

const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function writeContactSheet(dir = galleryDir): string {
  const shots: Shot[] = existsSync(dir)
    ? readdirSync(dir).filter((f) => f.endsWith('.shots.json')).flatMap((f) => JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')) as Shot[])
    : [];
  const groups = new Map<string, Shot[]>();
  for (const s of shots) groups.set(s.subsystem, [...(groups.get(s.subsystem) ?? []), s]);
  const sections = [...groups].map(([subsystem, list]) => {
    list.sort((a, b) => a.page.localeCompare(b.page) || a.lang.localeCompare(b.lang) || a.look.localeCompare(b.look));
    const cells = list.map((s) => {
      const moved = s.shown && s.shown !== s.page ? ` (shows ${esc(s.shown)})` : '';
      return `<figure><a href="${esc(s.file)}"><img src="${esc(s.file)}" loading="lazy" alt=""></a><figcaption>${esc(s.page)} · ${s.lang} · ${s.look}${moved}</figcaption></figure>`;
    }).join('');
    return `<h2>${esc(subsystem)}</h2><div class="grid">${cells}</div>`;
  }).join('\n');
  const file = `${dir}/index.html`;
  writeFileSync(file, `<!doctype html><meta charset="utf-8"><title>Every built screen</title>
<style>body{font-family:sans-serif;margin:16px}.grid{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;width:200px}img{width:195px;border:1px solid #ccc}figcaption{font-size:11px}</style>
<h1>Every built screen</h1>
${sections}
`);
  return file;
}

export default function teardown(): void {
  console.log(`contact sheet: ${writeContactSheet()}`);
}
