// Cases of the step back shared by the unit tests (fake navigator) and the end-to-end tests
// (the real page host in Chromium): pages opened in turn, then one GoBack.

export interface GoBackCase {
  /** opened in turn after the start entry */
  pages: string[];
  /** currentOpeningPage after GoBack, when it was "unchanged" before */
  opening: string;
  /** the page shown after GoBack (null: none) */
  shown: string | null;
  /** the history after GoBack */
  history: string[];
}

export const goBackCases: GoBackCase[] = [
  { pages: ['intro', 'login'], opening: 'intro', shown: 'intro', history: ['#', '#intro'] },
  { pages: ['intro', 'landing', 'callUs'], opening: 'landing', shown: 'landing', history: ['#', '#intro', '#landing'] },
  // a page twice in the history: one entry back by position, not to the first entry of the page
  { pages: ['intro', 'login', 'terms', 'login', 'callUs'], opening: 'login', shown: 'login', history: ['#', '#intro', '#login', '#terms', '#login'] },
  { pages: ['intro', 'login', 'intro', 'terms'], opening: 'intro', shown: 'intro', history: ['#', '#intro', '#login', '#intro'] },
  { pages: ['intro'], opening: 'unchanged', shown: 'intro', history: ['#', '#intro'] },
];
