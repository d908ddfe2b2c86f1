// On phones other than Android a tap on a text field inside a scrolled page may not focus it;
// a tap (no scroll between touch start and end) focuses the field and puts the caret at its end.

/** Calendar, amount and code fields manage their own focus. */
export const fieldsLeftAlone = [
  'firstVisitDate', 'firstVisitFixedDate', 'firstVisitDateRenew', 'sourceAmount', 'taskDate',
  'txtwalletamount', 'postpondedVisitDate', 'txtCode', '1', '2', '3',
];

export function installTapFocusFix(doc: Document): void {
  let startOffset = 0;
  doc.addEventListener('touchstart', () => {
    startOffset = doc.body.scrollTop;
  }, { passive: true });
  doc.addEventListener('touchend', (e) => {
    if (doc.body.scrollTop !== startOffset) return;
    const el = e.target as HTMLElement | null;
    if (!el || !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) return;
    if (fieldsLeftAlone.includes(el.id)) return;
    e.preventDefault();
    el.focus();
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      const field = el as HTMLInputElement | HTMLTextAreaElement;
      const end = field.value.length;
      try {
        field.setSelectionRange(end, end);
      } catch {
        // some input types (number, date) have no caret
      }
    }
  });
}
