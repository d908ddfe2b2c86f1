// The dictionary: one ordered table of Arabic and English pairs, written one file per subsystem
// and joined here. A lookup takes the first pair whose Arabic or English text matches (either
// column, letter case ignored), so the order of the join is part of the table:
//
//   1. the shell (shell.ts): the head (blanks, dialog titles, the language splash, the app's
//      name), then the shared wordings, the winning pair of every text that the table words more
//      than once, then the values screens show, the frame's screens, the side menu, and the other
//      wordings of shared texts;
//   2. home, account and information (homeAccount.ts);
//   3. addresses and maps (addresses.ts);
//   4. hourly service booking (hourlyBooking.ts);
//   5. contract care (contractCare.ts);
//   6. individual-sector recruitment and service requests (individualSector.ts);
//   7. the loyalty programme (loyalty.ts).
//
// A screen's new pairs go into its subsystem's file. A text that already has a pair keeps that
// pair's counterpart: a pair that would give it another one stands below the winner on purpose
// and is one of the known duplicates (tests/unit/dictionary.test.ts holds their list); otherwise
// word it to match. A text several subsystems share is worded once, in the shell's shared
// wordings, so that no subsystem's file decides it for another.
import { shell } from './shell.ts';
import { homeAccount } from './homeAccount.ts';
import { addresses } from './addresses.ts';
import { hourlyBooking } from './hourlyBooking.ts';
import { contractCare } from './contractCare.ts';
import { individualSector } from './individualSector.ts';
import { loyalty } from './loyalty.ts';
import type { LangPair } from './pair.ts';

export type { LangPair } from './pair.ts';

/** Every subsystem's pairs, in the order of the join. */
export const dictionaryParts = [
  ['shell', shell],
  ['homeAccount', homeAccount],
  ['addresses', addresses],
  ['hourlyBooking', hourlyBooking],
  ['contractCare', contractCare],
  ['individualSector', individualSector],
  ['loyalty', loyalty],
] as const satisfies ReadonlyArray<readonly [string, readonly LangPair[]]>;

export const langDict: readonly LangPair[] = dictionaryParts.flatMap(([, pairs]) => pairs);
