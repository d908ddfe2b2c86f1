// Build and serve glue of the app:
// - the head's language block, inlined into the start page so it runs before any style applies;
// - the style, image and script folders that the start page addresses at run time, copied as they
//   are but for the style files' imports, which the build puts in place;
// - the page router's style file per writing direction, built from the package's core and the
//   components the screens use (www/scripts/routerComponents.ts), under stable names;
// - the same style files, as they are, from the dev server;
// - the sandbox, answered by the dev and preview servers under /sandbox/, and its settings
//   (sandbox/settings.env) for every build but a release one, where the environment leaves them unset;
// - the release check: a release build without its required settings fails.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { createAppSandbox } from '../sandbox/index.ts';
import { serveSandbox } from '../sandbox/node.ts';
import { sandboxSettingDefines } from '../sandbox/settings.ts';
import { insecureReleaseAddresses, missingReleaseSettings } from '../www/scripts/settings.ts';
import { brandColour } from '../www/scripts/styleSlots.ts';
import { routerStyleComponents } from '../www/scripts/routerComponents.ts';

const root = resolve(import.meta.dirname, '..');
const www = join(root, 'www');
const fw7 = join(root, 'node_modules', 'framework7');

/** The router's component styles in the order of the package's full bundle, which the cascade relies on. */
function bundleOrder(): string[] {
  const less = readFileSync(join(fw7, 'framework7-bundle.less'), 'utf8');
  return [...less.matchAll(/@import '\.\/components\/([\w-]+)\//g)].map((m) => m[1]);
}

/**
 * The router's style file for a writing direction: the core, then the listed components, as the
 * full bundle would order them. A listed name the package does not have fails the build.
 */
export function routerStyleSheet(rtl: boolean): string {
  const order = bundleOrder();
  const unknown = routerStyleComponents.filter((c) => !order.includes(c));
  if (unknown.length) throw new Error('Router styles: no such component: ' + unknown.join(', '));
  const core = join(fw7, rtl ? 'framework7-rtl.min.css' : 'framework7.min.css');
  const parts = order
    .filter((c) => routerStyleComponents.includes(c))
    .map((c) => join(fw7, 'components', c, c + (rtl ? '-rtl' : '') + '.css'))
    // a component without styles of its own has no file
    .filter((file) => existsSync(file));
  return [core, ...parts].map((file) => readFileSync(file, 'utf8').trim()).join('\n') + '\n';
}

/** Router style files, by the name the start page asks for. */
const routerStyles: Record<string, () => string> = {
  'css/framework7/router.css': () => routerStyleSheet(false),
  'css/framework7/router-rtl.css': () => routerStyleSheet(true),
};

/**
 * The router's colour variables for the brand colour, computed once at build time: computing
 * them in the app costs a slow phone about half a second at every start.
 */
export async function brandColorsCss(): Promise<string> {
  const utils = (await import('framework7/shared/utils.js')) as unknown as {
    colorThemeCSSStyles(colors: Record<string, string>): string;
  };
  return '/* Generated at build time from the brand colour. */\n' + utils.colorThemeCSSStyles({ primary: brandColour }) + '\n';
}

/** Folders addressed at run time by name. */
const staticFolders = ['css', 'img', 'js'];

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * A style file as the build holds it. The dev server answers the style folder itself, with the
 * files as they are: left to the dev pipeline, a file's imports would be inlined and resolved on
 * disk, and the brand colours, which exist only as a generated file, would fail the whole sheet.
 */
export async function styleFile(path: string): Promise<string | Buffer | null> {
  if (path === 'css/brand-colors.css') return brandColorsCss();
  if (routerStyles[path]) return routerStyles[path]();
  const file = resolve(www, path);
  if (!file.startsWith(join(www, 'css') + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return readFileSync(file);
}

const importLine = /^@import url\('([\w./-]+\.css)'\);[^\n]*$/gm;

/**
 * A style file as the build emits it: its imports (same folder, plain) replaced by the files they
 * name, in place, so the start page waits for no chained fetch; the cascade stays the same.
 */
export async function builtStyleFile(path: string): Promise<string | null> {
  const body = await styleFile(path);
  if (body === null) return null;
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
  let out = '';
  let last = 0;
  const text = body.toString();
  for (const m of text.matchAll(importLine)) {
    const inner = await builtStyleFile(dir + m[1]);
    if (inner === null) throw new Error(`Style file ${path} imports ${m[1]}, which does not exist`);
    out += text.slice(last, m.index) + inner.trim();
    last = m.index + m[0].length;
  }
  return out + text.slice(last);
}

async function serveStyle(path: string, res: ServerResponse): Promise<void> {
  const body = await styleFile(path);
  if (body === null) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.setHeader('content-type', 'text/css');
  res.setHeader('cache-control', 'no-cache');
  res.end(body);
}

export function headBlockScript(): string {
  const source = readFileSync(join(www, 'scripts', 'styleSlots.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.ESNext, removeComments: true },
  }).outputText;
  const body = js.replace(/^export /gm, '');
  return `(function(){${body}\nwindow.__headChoice = applyHeadBlock(document, window.localStorage, navigator.userAgent);})();`;
}

export function appPlugin(env: Record<string, string>, mode: string): Plugin {
  return {
    name: 'kovel-app',
    config() {
      if (mode === 'release') {
        const missing = missingReleaseSettings(env);
        if (missing.length) throw new Error('Release build: required settings are unset: ' + missing.join(', '));
        const insecure = insecureReleaseAddresses(env);
        if (insecure.length) throw new Error('Release build: required addresses are not https: ' + insecure.join(', '));
      }
      return { define: sandboxSettingDefines(env, mode) };
    },
    transformIndexHtml(html) {
      return html.replace('<!--head-block-->', `<script>${headBlockScript()}</script>`);
    },
    configureServer(server) {
      const sandbox = createAppSandbox();
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        if (path.startsWith('css/')) {
          serveStyle(path, res).then(() => undefined, next);
          return;
        }
        serveSandbox(sandbox, req, res).then((served) => served || next(), next);
      });
    },
    configurePreviewServer(server) {
      const sandbox = createAppSandbox();
      server.middlewares.use((req, res, next) => {
        serveSandbox(sandbox, req, res).then((served) => served || next(), next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'css/brand-colors.css', source: await brandColorsCss() });
      for (const [fileName, build] of Object.entries(routerStyles)) {
        this.emitFile({ type: 'asset', fileName, source: build() });
      }
      for (const folder of staticFolders) {
        for (const file of filesUnder(join(www, folder))) {
          const fileName = relative(www, file).split(sep).join('/');
          const source = fileName.endsWith('.css') ? await builtStyleFile(fileName) : readFileSync(file);
          this.emitFile({ type: 'asset', fileName, source: source ?? readFileSync(file) });
        }
      }
    },
  };
}
