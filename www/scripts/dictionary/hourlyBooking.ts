// Hourly service booking: the service picker, the packages and wizards, the contract summary and
// the payment screens.
import type { LangPair } from './pair.ts';

export const hourlyBooking: readonly LangPair[] = [];
