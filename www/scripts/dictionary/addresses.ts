// Addresses and maps: the address forms, the map point screen and the saved addresses.
import type { LangPair } from './pair.ts';

export const addresses: readonly LangPair[] = [];
