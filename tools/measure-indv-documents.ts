// Measures the request's documents in headless Chromium at 4x CPU slowdown: the PDF of the
// sandbox's two-page Arabic contract (time from the call to the Base64 text, and the file's size),
// and the re-encoding of a 12-megapixel library picture as the documents step sends it. Run after
// `npm run build` with the preview server up:
//   npx tsx tools/measure-indv-documents.ts [base] [runs] [rate]
import { chromium } from '@playwright/test';
import { contractTemplate } from '../sandbox/individualSector.ts';

const base = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 3);
const rate = Number(process.argv[4] ?? 4);
const markup = contractTemplate({ contractRequestNumber: 'IR-5001', requestDate: '31/12/2026', requestDuration: 12, finalPrice: 11500, deliveryCost: 150 }, 'ar');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const pdfTimes: number[] = [];
const pdfSizes: number[] = [];
const encodeTimes: number[] = [];
const encodeSizes: number[] = [];
for (let r = 0; r < runs; r++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  // the picture is made before the slowdown: only its re-encoding is measured
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    const g = ctx.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, '#3b6ea5');
    g.addColorStop(1, '#e8a33d');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsl(${i % 360} 60% 50%)`;
      ctx.fillRect((i * 97) % 4000, (i * 53) % 3000, 120, 80);
    }
    const blob = await new Promise<Blob>((res) => canvas.toBlob((b) => res(b!), 'image/jpeg', 0.9));
    (window as unknown as { __picture: string }).__picture = URL.createObjectURL(blob);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const out = await page.evaluate(async (html) => {
    type BenchServices = {
      sanitize(markup: string): string;
      ports: {
        pdf: { fromHtml(markup: string): Promise<string> };
        photos: { encode(picture: { path: string; src: string }, kind: string): Promise<string> };
      };
    };
    const svc = (window as unknown as { __kovel: { services: BenchServices } }).__kovel.services;
    let t = performance.now();
    const pdf: string = await svc.ports.pdf.fromHtml(svc.sanitize(html));
    const pdfMs = performance.now() - t;
    t = performance.now();
    const encoded: string = await svc.ports.photos.encode({ path: 'IMG_12MP.jpg', src: (window as unknown as { __picture: string }).__picture }, 'jpg');
    const encodeMs = performance.now() - t;
    return { pdfMs, pdfBytes: Math.floor((pdf.length * 3) / 4), encodeMs, encodedBytes: Math.floor(((encoded.length - encoded.indexOf(',') - 1) * 3) / 4) };
  }, markup);
  pdfTimes.push(out.pdfMs);
  pdfSizes.push(out.pdfBytes);
  encodeTimes.push(out.encodeMs);
  encodeSizes.push(out.encodedBytes);
  await context.close();
}
await browser.close();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => (n / 1024).toFixed(0) + ' kB';
console.log(`at ${rate}x CPU slowdown, ${runs} runs, medians:`);
console.log(`  contract PDF: ${median(pdfTimes).toFixed(0)} ms, ${kb(median(pdfSizes))} (runs: ${pdfTimes.map((x) => x.toFixed(0)).join(', ')} ms)`);
console.log(`  12-megapixel picture re-encoded: ${median(encodeTimes).toFixed(0)} ms, ${kb(median(encodeSizes))} (runs: ${encodeTimes.map((x) => x.toFixed(0)).join(', ')} ms)`);
