// Development and test builds take the sandbox's addresses from its settings file; the app's
// own code has no fallback, and a release build takes nothing from the sandbox.
import { describe, expect, it } from 'vitest';
import { parseSettings, sandboxSettingDefines, sandboxSettings } from '../../sandbox/settings.ts';
import { readSettings, settingNames } from '../../www/scripts/settings.ts';

describe('sandbox settings', () => {
  it('name every setting the app reads, and nothing else', () => {
    expect(Object.keys(sandboxSettings).sort()).toEqual([...settingNames].sort());
  });

  it('give the app the sandbox addresses and a 65-character key ending in "#"', () => {
    const settings = readSettings({ ...sandboxSettings, MODE: 'development' });
    expect(settings.serviceURL).toBe('/sandbox/api/');
    expect(settings.ipEchoURL).toBe('/sandbox/ip');
    expect(settings.apiKey).toHaveLength(65);
    expect(settings.apiKey.endsWith('#')).toBe(true);
  });

  it.each([
    ['development', {}, '"/sandbox/api/"'],
    ['production', {}, '"/sandbox/api/"'],
    ['development', { VITE_SERVICE_URL: 'https://staging.example/api/' }, undefined],
    ['development', { VITE_SERVICE_URL: '' }, '"/sandbox/api/"'],
  ])('in a %s build with %o, the API base taken from the sandbox is %s', (mode, env, expected) => {
    expect(sandboxSettingDefines(env, mode)['import.meta.env.VITE_SERVICE_URL']).toBe(expected);
  });

  it('release builds take none of them', () => {
    expect(sandboxSettingDefines({}, 'release')).toEqual({});
  });

  it.each([
    ['a value with "#" and "="', 'A=x#y=z\n', { A: 'x#y=z' }],
    ['comments and blank lines', '# note\n\nA=1\r\nB=\n', { A: '1', B: '' }],
  ])('read %s', (_case, text, expected) => {
    expect(parseSettings(text)).toEqual(expected);
  });

  it.each([
    ['a name set twice', 'A=1\nA=2\n'],
    ['a line without "="', 'A\n'],
  ])('refuse %s', (_case, text) => {
    expect(() => parseSettings(text)).toThrow();
  });
});
