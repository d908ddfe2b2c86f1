// A screen's labels in the language of the showing, from its table of both languages.
import { pick } from '../../Language.ts';

type Texts = { AR: string; EN: string };

export type Labels<T extends Record<string, Texts>> = { [K in keyof T]: string };

export function labelsIn<T extends Record<string, Texts>>(table: T, lang: string | null): Labels<T> {
  return Object.fromEntries(Object.entries(table).map(([k, t]) => [k, pick(t, lang)])) as Labels<T>;
}
