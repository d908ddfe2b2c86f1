// On phones other than Android a tap on a text field inside a scrolled page may not focus it;
// a tap (no scroll between touch start and end) focuses the field and puts the caret at its end.
// Pages scroll inside their own page content, not the body: the scroll that tells a tap from a
// swipe is that of the page content holding the touched element.

/** Calendar, amount and code fields manage their own focus. */
export const fieldsLeftAlone = [
  'firstVisitDate', 'firstVisitFixedDate', 'firstVisitDateRenew', 'sourceAmount', 'taskDate',
  'txtwalletamount', 'postpondedVisitDate', 'txtCode', '1', '2', '3',
];

/** The element whose scroll moves the touched element: its page content, else the document's. */
function scrollerOf(doc: Document, target: EventTarget | null): Element | null {
  const el = target as Element | null;
  return el?.closest?.('.page-content') ?? doc.scrollingElement ?? doc.body;
}

export function installTapFocusFix(doc: Document): void {
  let scroller: Element | null = null;
  let startOffset = 0;
  doc.addEventListener('touchstart', (e) => {
    scroller = scrollerOf(doc, e.target);
    startOffset = scroller?.scrollTop ?? 0;
  }, { passive: true });
  doc.addEventListener('touchend', (e) => {
    if ((scroller?.scrollTop ?? 0) !== startOffset) return;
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
