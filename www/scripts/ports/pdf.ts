// The document made into an A4 PDF inside the web view, on the phone and in a browser alike: the
// markup is laid out on an off-screen paper 210 mm wide in the app's typeface, drawn by the web
// view's own engine (an SVG foreignObject, so Arabic joins and runs right to left as on the
// screen), cut into pages between lines, and each page placed as a picture. Links in the drawing
// are pictures too: nothing in the document can be followed.
import type { PdfPort } from './types.ts';
import { pageCuts, type Unsplittable } from './pageCuts.ts';

const paperWidthMm = 210;
const pageHeightMm = 297;
const marginMm = 10;
const scale = 2;

function offScreenPaper(markup: string): HTMLDivElement {
  const paper = document.createElement('div');
  paper.className = 'pdf-paper';
  const font = getComputedStyle(document.body).fontFamily;
  paper.style.cssText =
    `position:fixed;left:-10000px;top:0;width:${paperWidthMm}mm;box-sizing:border-box;padding:0 ${marginMm}mm;` +
    `background:#fff;color:#000;font-family:${font};font-size:14px;line-height:1.7;overflow-wrap:break-word;`;
  paper.dir = document.documentElement.dir || 'rtl';
  paper.innerHTML = markup;
  document.body.append(paper);
  return paper;
}

function picturesLoaded(paper: HTMLElement): Promise<unknown> {
  return Promise.all([...paper.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
}

/** The lines of text, the table rows and the pictures of the paper, from its top. */
function unsplittable(paper: HTMLElement): Unsplittable[] {
  const top = paper.getBoundingClientRect().top;
  const pieces: Unsplittable[] = [];
  const add = (r: DOMRect) => {
    if (r.height > 0) pieces.push({ top: r.top - top, bottom: r.bottom - top });
  };
  paper.querySelectorAll('tr, img, svg, hr').forEach((e) => add(e.getBoundingClientRect()));
  const walker = document.createTreeWalker(paper, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) add(line);
  }
  return pieces;
}

export async function htmlToPdf(markup: string): Promise<string> {
  const [{ domToCanvas }, { jsPDF }] = await Promise.all([import('modern-screenshot'), import('jspdf')]);
  const paper = offScreenPaper(markup);
  try {
    await picturesLoaded(paper);
    const width = paper.getBoundingClientRect().width;
    const total = paper.scrollHeight;
    const pageHeight = (width * (pageHeightMm - 2 * marginMm)) / paperWidthMm;
    const starts = pageCuts(total, pageHeight, unsplittable(paper));
    const drawing = await domToCanvas(paper, { scale, backgroundColor: '#ffffff' });
    const pdf = new jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait', compress: true });
    const mmPerPx = paperWidthMm / width;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1] : total;
      const slice = document.createElement('canvas');
      slice.width = drawing.width;
      slice.height = Math.max(1, Math.ceil((end - start) * scale));
      const ctx = slice.getContext('2d');
      if (!ctx) throw new Error('no drawing surface');
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, slice.width, slice.height);
      ctx.drawImage(drawing, 0, Math.floor(start * scale), drawing.width, slice.height, 0, 0, slice.width, slice.height);
      if (i > 0) pdf.addPage('a4', 'portrait');
      pdf.addImage(slice.toDataURL('image/jpeg', 0.9), 'JPEG', 0, marginMm, paperWidthMm, (end - start) * mmPerPx);
    });
    const uri = pdf.output('datauristring');
    return uri.slice(uri.indexOf(',') + 1);
  } finally {
    paper.remove();
  }
}

export function createPdfPort(): PdfPort {
  return { fromHtml: htmlToPdf };
}
