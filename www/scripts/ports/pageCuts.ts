// Where a tall drawing of a document is cut into pages: a cut that would pass through a line of
// text, a table row or a picture moves up to just above it, so nothing is split over two pages.

/** The top and bottom of something that must stay on one page, from the document's top. */
export interface Unsplittable {
  top: number;
  bottom: number;
}

/**
 * The start of every page, from 0: each page is at most `pageHeight` tall. A piece taller than a
 * page cannot be kept whole and is cut where the page ends.
 */
export function pageCuts(totalHeight: number, pageHeight: number, pieces: readonly Unsplittable[]): number[] {
  const starts = [0];
  let start = 0;
  while (start + pageHeight < totalHeight) {
    let cut = start + pageHeight;
    for (;;) {
      const split = pieces.filter((p) => p.top < cut && p.bottom > cut && p.top > start);
      if (split.length === 0) break;
      cut = Math.min(...split.map((p) => p.top));
    }
    starts.push(cut);
    start = cut;
  }
  return starts;
}
