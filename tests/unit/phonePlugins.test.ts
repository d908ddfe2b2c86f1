// A plugin that the app's code reaches but that is not a dependency, or that the committed phone
// projects do not list, is missing on the phone: its calls fall back or fail there, never in a
// browser. The CLI's sync check (tools/phoneProjectsInStep.mjs) covers the other direction.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url).pathname;
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const androidPlugins = read('android/capacitor.settings.gradle');
const iosPlugins = read('ios/App/CapApp-SPM/Package.swift');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

function manifestOf(name: string): { capacitor?: { android?: unknown; ios?: unknown }; module?: string; main?: string } | null {
  try {
    return JSON.parse(read(`node_modules/${name}/package.json`));
  } catch {
    return null;
  }
}

/** A package with a native half for Android or iOS. */
const isNativePlugin = (name: string) => {
  const m = manifestOf(name)?.capacitor;
  return Boolean(m?.android || m?.ios);
};

const code = sources('www').map((f) => read(f));
const imported = new Set(
  // a module named after `from` at the end of an import or export statement, or by `import(`; a
  // text that merely ends with the word "from" is not one
  code.flatMap((text) =>
    [...text.matchAll(/(?:^\s*(?:import|export)\b[^;'"]*\bfrom\s+|\bimport\s*\(\s*)'([^'./][^']*)'/gm)].map((m) => packageOf(m[1])),
  ),
);
const registered = new Set(code.flatMap((text) => [...text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\(\s*'([^']+)'/g)].map((m) => m[1])));

/** The dependency whose entry module registers the plugin under that name, if any. */
function providerOf(pluginName: string): string | null {
  for (const name of Object.keys(pkg.dependencies)) {
    const m = manifestOf(name);
    if (!m || !isNativePlugin(name)) continue;
    const entry = read(join('node_modules', name, m.module ?? m.main ?? 'index.js'));
    if (new RegExp(`registerPlugin\\(\\s*['"]${pluginName}['"]`).test(entry)) return name;
  }
  return null;
}

describe('the plugins the app reaches', () => {
  // a package that is imported but not installed counts too: it is the fault this looks for
  const reached = [...imported].filter((name) => !manifestOf(name) || isNativePlugin(name));

  it('are found in the code, the in-app browser among them', () => {
    expect(reached).toContain('@capgo/inappbrowser');
  });

  it('are each a dependency listed by both phone projects, also those reached by a registered name', () => {
    for (const name of registered) expect(providerOf(name), `the package of plugin "${name}"`).not.toBeNull();
    const all = [...new Set([...reached, ...[...registered].flatMap((n) => providerOf(n) ?? [])])];
    for (const name of all) {
      expect(pkg.dependencies[name], `${name} in package.json dependencies`).toBeDefined();
      expect(androidPlugins, `${name} in android/capacitor.settings.gradle`).toContain(`node_modules/${name}/android'`);
      expect(iosPlugins, `${name} in ios/App/CapApp-SPM/Package.swift`).toContain(`node_modules/${name}"`);
    }
  });
});
