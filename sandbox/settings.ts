// The development and test settings: the sandbox's addresses and shared key, kept in
// sandbox/settings.env beside the sandbox that answers at them. The app plugin supplies them to
// every build but a release one; Node tests read them here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads "NAME=value" lines; blank lines and lines starting with "#" are skipped. */
export function parseSettings(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const at = trimmed.indexOf('=');
    if (at <= 0) throw new Error('sandbox settings: not a NAME=value line: ' + trimmed);
    const name = trimmed.slice(0, at).trim();
    if (name in settings) throw new Error('sandbox settings: ' + name + ' is set twice');
    settings[name] = trimmed.slice(at + 1).trim();
  }
  return settings;
}

export const sandboxSettingsFile = join(import.meta.dirname, 'settings.env');

export const sandboxSettings: Readonly<Record<string, string>> = parseSettings(readFileSync(sandboxSettingsFile, 'utf8'));

/** The key the app puts in front of every request's check value. */
export const sandboxApiKey: string = sandboxSettings.VITE_API_KEY ?? '';

/**
 * What a build in `mode` takes from the sandbox's settings: each name the environment leaves
 * unset, as a replacement of `import.meta.env.NAME`. A release build takes nothing, so a missing
 * setting there stays missing and the release check refuses the build.
 */
export function sandboxSettingDefines(env: Record<string, string | undefined>, mode: string): Record<string, string> {
  if (mode === 'release') return {};
  const defines: Record<string, string> = {};
  for (const [name, value] of Object.entries(sandboxSettings)) {
    if (env[name] === undefined || env[name] === '') defines['import.meta.env.' + name] = JSON.stringify(value);
  }
  return defines;
}
