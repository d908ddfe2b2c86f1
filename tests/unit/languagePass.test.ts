// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, h, ref, nextTick, withDirectives } from 'vue';
import { buildLookup } from '../../www/scripts/dictionaryIndex.ts';
import { resetLanguagePass, translateDocument, vLang } from '../../www/scripts/langDirective.ts';

const table = [
  { valueAR: '', valueEN: 'none' },
  { valueAR: ' ', valueEN: 'none' },
  { valueAR: 'تسجيل الدخول', valueEN: 'Login' },
  { valueAR: 'دخول', valueEN: 'Login' },
  { valueAR: 'كلمة المرور', valueEN: 'Password' },
];
const lookup = buildLookup(table);
const pass = (lang: string) => translateDocument(document, (text) => lookup(lang, text));

beforeEach(() => {
  resetLanguagePass();
  document.body.innerHTML = '';
});

describe('the marked-element pass', () => {
  it('starts from what each element shows, so a switch back can change the Arabic', () => {
    document.body.innerHTML = '<span class="lang"> دخول </span><input class="lang" placeholder="كلمة المرور"><b class="lang">غير موجود</b><i class="lang">  </i><textarea class="lang"></textarea>';
    pass('EN');
    const [span, input, b, i] = [...document.querySelectorAll<HTMLElement>('.lang')];
    expect(span.textContent).toBe('Login');
    expect(input.getAttribute('placeholder')).toBe('Password');
    expect(b.textContent).toBe('none');
    pass('AR');
    expect(span.textContent).toBe('تسجيل الدخول');
    expect(input.getAttribute('placeholder')).toBe('كلمة المرور');
    // "none" comes back as the empty text, and an empty element is skipped from then on
    expect(b.textContent).toBe('');
    pass('EN');
    expect(b.textContent).toBe('');
    expect(i.textContent).toBe('  ');
  });

  it('translates an element the binding layer shows later in the language last applied', async () => {
    const shown = ref(false);
    const root = document.createElement('div');
    document.body.appendChild(root);
    const app = createApp({
      render: () => h('div', [h('p', { class: 'always' }, 'x'), shown.value ? withDirectives(h('span', { id: 'late' }, 'دخول'), [[vLang]]) : null]),
    });
    app.directive('lang', vLang);
    app.mount(root);
    pass('EN');
    shown.value = true;
    await nextTick();
    expect(document.getElementById('late')!.textContent).toBe('Login');
    app.unmount();
  });
});
