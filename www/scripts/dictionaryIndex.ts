// The dictionary lookup. The table is searched in order, both columns, ignoring letter case;
// an index built once gives the same first match without a scan per element.
import type { LangPair } from './dictionary/index.ts';

export type Lookup = (lang: string, value: string) => string;

/** The plain scan, the contract the table is written for. */
export function scanLookup(table: readonly LangPair[], lang: string, value: string): string {
  const wanted = String(value).toLowerCase();
  for (const pair of table) {
    if (pair.valueAR.toLowerCase() === wanted || pair.valueEN.toLowerCase() === wanted) {
      return lang === 'EN' ? pair.valueEN : pair.valueAR;
    }
  }
  return 'none';
}

export function buildLookup(table: readonly LangPair[]): Lookup {
  const firstPair = new Map<string, LangPair>();
  for (const pair of table) {
    for (const text of [pair.valueAR, pair.valueEN]) {
      const key = text.toLowerCase();
      if (!firstPair.has(key)) firstPair.set(key, pair);
    }
  }
  return (lang, value) => {
    const pair = firstPair.get(String(value).toLowerCase());
    if (!pair) return 'none';
    return lang === 'EN' ? pair.valueEN : pair.valueAR;
  };
}
