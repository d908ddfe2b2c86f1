// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTapFocusFix } from '../../www/scripts/tapFocus.ts';

beforeAll(() => installTapFocusFix(document));

let content: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = `
    <div class="page"><div class="page-content" style="overflow:auto;height:200px">
      <div style="height:1000px"></div>
      <input id="txtName" value="Sara"><input id="txtCode" value="12"><button id="btn">ok</button>
    </div></div>`;
  content = document.querySelector<HTMLElement>('.page-content')!;
  content.scrollTop = 300;
  (document.activeElement as HTMLElement | null)?.blur();
});

/** A finger put down on the element, the page content scrolled by `scrolled` px, the finger lifted. */
function touch(id: string, scrolled: number) {
  const el = document.getElementById(id)!;
  el.dispatchEvent(new Event('touchstart', { bubbles: true }));
  content.scrollTop += scrolled;
  const end = new Event('touchend', { bubbles: true, cancelable: true });
  el.dispatchEvent(end);
  return { el, prevented: end.defaultPrevented };
}

describe('the tap-focus fix', () => {
  it.each([
    ['a tap on a field of a scrolled page focuses it, caret at the end', 'txtName', 0, true],
    ['a scroll of the page content that ends on a field leaves it alone', 'txtName', 120, false],
    ['a tap on the code field leaves it to its own handling', 'txtCode', 0, false],
    ['a tap on a button is no business of the fix', 'btn', 0, false],
  ])('%s', (_name, id, scrolled, focused) => {
    const { el, prevented } = touch(id, scrolled);
    expect(document.activeElement === el).toBe(focused);
    expect(prevented).toBe(focused);
    if (focused) expect((el as HTMLInputElement).selectionStart).toBe(4);
  });
});
