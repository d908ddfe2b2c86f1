import { readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parse } from 'vue/compiler-sfc';
import { langDict, type LangPair } from '../../www/scripts/dictionary/index.ts';
import { buildLookup, scanLookup } from '../../www/scripts/dictionaryIndex.ts';
import { dictionaryLookup } from '../../www/scripts/Language.ts';
import { menuEntries } from '../../www/scripts/SidePanel.ts';
import { accountFields, accountIntros } from '../../www/scripts/controllers/home-account/accountForms.ts';

const root = join(import.meta.dirname, '..', '..');
const lower = (s: string) => s.toLowerCase();

/** The texts that stand in more than one pair with different English: [Arabic, shown, later English]. */
const arabicDuplicates: Array<[string, string, string[]]> = [
  ['مفتوح', 'Open', ['open']],
  ['مغلقة', 'Closed', ['Close']],
  ['عدد العاملات', 'Worker Number', ['Workers Number']],
  ['قطاع الأعمال', 'Business sector', ['Business Sector']],
  ['البيانات الأساسية', 'Main Information', ['Main Details']],
  ['ريال', 'Riyal', ['Saudi Riyal']],
  ['المهنة المطلوبة', 'Required Profession', ['Required profession', 'Required Profession']],
  ['فواتير العقد', "Contract's Invoices", ['No Invoices Found!']],
  ['إنشاء عقد جديد', 'Create New Contract', ['Add New Contract']],
  ['كل الطلبات', 'All requests', ['All Requests']],
  ['يوجد', 'There Are', ['There is']],
  ['لا يوجد', 'There is no', ['Not exist']],
  ['دوفاني كوفل', 'Kovel Dovani', ['Dovani Kovel']],
  ['نقاط مستبدلة', 'Refunded points', ['redeemed points']],
  [
    'نوفر لكم حلول متكاملة في خدمة قطاع الأفراد وفقا لاحتياجاتكم',
    'We provide you with integrated solutions in the individual services sector, according to your needs',
    ['We provide you with integrated solutions to serve the individual sector according to your needs'],
  ],
];

/** English texts that stand in more than one pair: [English, Arabic that comes back, later Arabic]. */
const englishDuplicates: Array<[string, string, string[]]> = [
  ['Login', 'تسجيل الدخول', ['دخول', 'سجل معنا', 'سجلى معنا']],
  ['Error', 'تنبيه', ['خطأ']],
  ['Closed', 'مغلقة', ['مغلق']],
  ['Dear Customer', 'عزيزي العميل :', ['عزيزي العميل']],
  ['Contact Us', 'اتصل بنا', ['تواصل معنا']],
  ['Next', 'التالي', ['التالـــــــي']],
  ['Send', 'ارسال', ['إرسال']],
  ['Accept', 'موافق', ['قبول']],
  ['Cancel', 'الغاء', ['رفض']],
  ['Close', 'إغلاق', ['مغلقة']],
  ['Search', 'البحث', ['بحث متقدم', 'بحث']],
  ['Individual Requests', 'طلبات عقود ألافراد', ['طلبات الافراد']],
  ['Password', 'كلمة المرور', ['كلمة السر']],
  ['Back', 'رجوع', ['عودة']],
  ['New Password', 'كلمة المرور الجديدة', ['كلمة السر الجديدة']],
  ['Confirm Password', 'تأكيد كلمة السر', ['تأكيد كلمة السر الجديدة']],
  ['Kovel Services', 'خدمات كوفل المميزة', ['خدمات كوفل']],
  ['Select', 'اختار', ['اختر']],
];

const sideMenu: Array<[string, string]> = [
  ['الرئيسية', 'Home'],
  ['حسابي', 'My Account'],
  ['برنامج الولاء', 'Loyalty program'],
  ['دوفاني كوفل', 'Kovel Dovani'],
  ['تعاقداتي', 'My Contracts'],
  ['عقود الخدمة المرنة', 'Flexible service Contracts'],
  ['طلبات الافراد', 'Individual Requests'],
  ['الزيارات', 'Visits'],
  ['الطلبات', 'Orders'],
  ['المساعدة', 'Help'],
  ['طلبات مقدم خدمة', 'Service Provide Orders'],
  ['مهامي', 'My Tasks'],
  ['اتصل بنا', 'Contact Us'],
  ['تغيير كلمة المرور', 'Change Password'],
  ['EN | عربي', 'EN | عربي'],
  ['تسجيل الخروج', 'Log Out'],
  ['تسجيل الدخول', 'Login'],
  ['حذف الحساب', 'Remove Account'],
];

const indexOfPair = (table: readonly LangPair[], ar: string, en: string, from = 0) =>
  table.findIndex((x, i) => i >= from && x.valueAR === ar && x.valueEN === en);

describe('the dictionary lookup', () => {
  it.each([
    ['AR', 'Error', 'تنبيه'],
    ['AR', 'error', 'تنبيه'],
    ['AR', 'خطأ', 'خطأ'],
    ['EN', 'خطأ', 'Error'],
    ['EN', 'تنبيه', 'Error'],
    ['AR', 'Success', 'نجاح'],
    ['AR', 'success', 'نجاح'],
    ['EN', 'نجاح', 'Success'],
    ['AR', 'none', ''],
    ['EN', 'none', 'none'],
    ['AR', 'LOGIN', 'تسجيل الدخول'],
    ['AR', 'login', 'تسجيل الدخول'],
    ['EN', 'lOgIn', 'Login'],
    ['EN', 'دخول', 'Login'],
    ['AR', 'Login', 'تسجيل الدخول'],
    ['EN', 'مغلق', 'Closed'],
    ['AR', 'Closed', 'مغلقة'],
    ['EN', 'كلمة السر يجب ألا تزيد عن ثلاثين حرفا', 'Password must not exceed 30 charachters'],
    ['EN', 'كلمة السر يجب ألا تقل عن ستة أحرف', 'Password must be at least 6 charachters'],
    ['EN', '...جاري تغيير اللغة', 'Changing Language...'],
    ['AR', 'Changing Language...', '...جاري تغيير اللغة'],
    ['EN', 'كوفل', 'Kovel'],
    ['AR', 'kovel', 'كوفل'],
    ['EN', 'EN | عربي', 'EN | عربي'],
    ['AR', 'EN | عربي', 'EN | عربي'],
    ['EN', 'لا يوجد اتصال بالإنترنت حاليا', 'There is no internet connection'],
    ['EN', 'التطبيق تحت الصيانة', 'Application Is Under Maintenance'],
    ['AR', 'There is no internet connection', 'لا يوجد اتصال بالإنترنت حاليا'],
    ['EN', 'مفتوحة', 'Pending'],
    ['EN', 'تعديل البيانات', 'Update Profile'],
    ['EN', 'فترة الباقة', 'Package Type'],
    ['EN', 'تم', 'finish'],
    ['EN', 'سند أمر', 'Sanad Alamr'],
    ['EN', 'يرجى إدخال رقم جوالك المسجل لدينا و كلمة المرور للمتابعة', 'please type the registered e-mail, password to login in'],
    ['EN', 'توفير عمالة منزلية للتواجد معكم في المنزل', 'Multi-professions employee with different contracts'],
    ['EN', 'محفظة كوفل', 'Kovel portfolio'],
    ['EN', 'نقاط دوفاني كوفل', 'Dovani Points'],
    ['EN', 'ذكر', 'Male'],
    ['EN', 'أنثي', 'Female'],
    ['EN', 'صباحي', 'Morning'],
    ['EN', 'مسائي', 'Evening'],
    // no normalisation: blanks around a text must match a pair exactly
    ['AR', ' Login', 'none'],
    ['EN', 'تسجيل  الدخول', 'none'],
    ['EN', 'not in the table', 'none'],
    // only "EN" exactly asks for English
    ['en', 'Login', 'تسجيل الدخول'],
  ])('in %s, %j reads %j', (lang, text, expected) => {
    expect(dictionaryLookup(lang, text)).toBe(expected);
  });

  it('starts with the two blank pairs', () => {
    expect(langDict.slice(0, 2)).toEqual([
      { valueAR: '', valueEN: 'none' },
      { valueAR: ' ', valueEN: 'none' },
    ]);
  });

  it.each(arabicDuplicates)('%s shows %s in English; its later pairs stand below', (ar, shown, laters) => {
    expect(dictionaryLookup('EN', ar)).toBe(shown);
    const first = indexOfPair(langDict, ar, shown);
    expect(first).toBeGreaterThanOrEqual(0);
    for (const en of laters) expect(indexOfPair(langDict, ar, en, first + 1)).toBeGreaterThan(first);
  });

  it.each(englishDuplicates)('%s comes back as %s; its later pairs stand below', (en, back, laters) => {
    expect(dictionaryLookup('AR', en)).toBe(back);
    const first = indexOfPair(langDict, back, en);
    expect(first).toBeGreaterThanOrEqual(0);
    for (const ar of laters) expect(indexOfPair(langDict, ar, en, first + 1)).toBeGreaterThan(first);
  });

  it('switching the side menu to English and back changes only the individual-requests label', () => {
    const after = sideMenu.map(([ar, en]) => {
      const shown = dictionaryLookup('EN', ar);
      expect(shown, ar).toBe(en);
      return dictionaryLookup('AR', shown);
    });
    expect(after).toEqual(sideMenu.map(([ar]) => (ar === 'طلبات الافراد' ? 'طلبات عقود ألافراد' : ar)));
  });

  it('the index gives what the ordered scan gives, for every text of the table in any case', () => {
    const indexed = buildLookup(langDict);
    const texts = new Set<string>(['missing text', 'NONE', '  ']);
    for (const pair of langDict) {
      for (const t of [pair.valueAR, pair.valueEN]) [t, t.toLowerCase(), t.toUpperCase()].forEach((x) => texts.add(x));
    }
    const mismatches: string[] = [];
    for (const text of texts) {
      for (const lang of ['AR', 'EN']) {
        const scanned = scanLookup(langDict, lang, text);
        if (dictionaryLookup(lang, text) !== scanned || indexed(lang, text) !== scanned) mismatches.push(`${lang} ${text}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

// ---- shadowing: a new pair must not change what another text already reads ----

interface Shadow {
  text: string;
  later: LangPair;
  winner: LangPair;
}

/** Pairs that a lookup of one of their texts never reaches, because an earlier different pair holds it. */
function findShadows(table: readonly LangPair[]): Shadow[] {
  const first = new Map<string, number>();
  table.forEach((pair, i) => {
    for (const t of [pair.valueAR, pair.valueEN]) if (!first.has(lower(t))) first.set(lower(t), i);
  });
  const shadows: Shadow[] = [];
  table.forEach((pair, i) => {
    for (const text of new Set([pair.valueAR, pair.valueEN])) {
      const j = first.get(lower(text))!;
      const winner = table[j];
      if (j < i && (winner.valueAR !== pair.valueAR || winner.valueEN !== pair.valueEN)) shadows.push({ text, later: pair, winner });
    }
  });
  return shadows;
}

const key = (text: string, later: LangPair) => `${lower(text)} | ${later.valueAR} | ${later.valueEN}`;
const pairText = (x: LangPair) => `${x.valueAR} / ${x.valueEN}`;

/** The known duplicates, each with the pair that wins over it. */
const allowedShadows = new Map<string, string>([
  [key('none', { valueAR: ' ', valueEN: 'none' }), pairText({ valueAR: '', valueEN: 'none' })],
  // a later English that differs from the first only in letter case is found by the first pair too
  ...arabicDuplicates.flatMap(([ar, shown, laters]) =>
    laters.flatMap((en) =>
      [ar, en].map((text) => [key(text, { valueAR: ar, valueEN: en }), pairText({ valueAR: ar, valueEN: shown })] as [string, string]),
    ),
  ),
  ...englishDuplicates.flatMap(([en, back, laters]) =>
    laters.map((ar) => [key(en, { valueAR: ar, valueEN: en }), pairText({ valueAR: back, valueEN: en })] as [string, string]),
  ),
]);

function unexpectedShadows(table: readonly LangPair[]): string[] {
  return findShadows(table)
    .filter((s) => allowedShadows.get(key(s.text, s.later)) !== pairText(s.winner))
    .map((s) => `"${s.text}": ${pairText(s.later)} is shadowed by ${pairText(s.winner)}`);
}

describe('the order of the table', () => {
  it('lets no pair take over another pair\'s text, except the known duplicates', () => {
    expect(unexpectedShadows(langDict)).toEqual([]);
  });

  it.each([
    ['a new pair above an existing one', [{ valueAR: 'دخول', valueEN: 'Sign in' }, ...langDict]],
    ['a new pair below with another English', [...langDict, { valueAR: 'الرئيسية', valueEN: 'Main' }]],
    ['a new pair that differs only in letter case', [...langDict, { valueAR: 'الرئيسية', valueEN: 'home' }]],
    ['a known duplicate behind the wrong winner', [{ valueAR: 'سجل', valueEN: 'Login' }, ...langDict]],
  ])('catches %s', (_, table) => {
    expect(unexpectedShadows(table).length).toBeGreaterThan(0);
  });
});

// ---- every marked template text has a pair ----

interface TemplateNode {
  type: number;
  tag?: string;
  content?: string;
  props?: Array<{ type: number; name: string; value?: { content: string }; arg?: { content?: string }; exp?: { content: string } }>;
  children?: TemplateNode[];
  loc: { start: { line: number } };
}
const ELEMENT = 1;
const TEXT = 2;
const COMMENT = 3;
const INTERPOLATION = 5;
const ATTRIBUTE = 6;
const DIRECTIVE = 7;

interface Marked {
  where: string;
  text: string;
  /** why the element's text is not constant, when it is not */
  problem?: string;
}

function isMarked(node: TemplateNode): boolean {
  return (node.props ?? []).some(
    (p) =>
      (p.type === DIRECTIVE && p.name === 'lang') ||
      (p.type === ATTRIBUTE && p.name === 'class' && (p.value?.content ?? '').split(/\s+/).includes('lang')),
  );
}

/**
 * Marked texts that a template draws from a constant table, by the template and the bound
 * expression: each of the table's texts is a marked text.
 */
const tableTexts: Record<string, Record<string, string[]>> = {
  'SideMenu.vue': {
    'entry.label': menuEntries.map((e) => e.label),
    'entry.visitorLabel': menuEntries.flatMap((e) => ('visitorLabel' in e ? [e.visitorLabel] : [])),
  },
  'AccountIntro.vue': {
    'intro.heading': Object.values(accountIntros).map((i) => i.heading),
    'intro.line': Object.values(accountIntros).map((i) => i.line),
  },
  'AccountFields.vue': {
    'field.placeholder': Object.values(accountFields).flatMap((rows) => rows.map((f) => f.placeholder)),
  },
};

/** The placeholder a bound attribute draws from a constant table, by the template and the bound expression. */
function boundPlaceholder(node: TemplateNode, file: string): string[] | undefined {
  const bind = (node.props ?? []).find((p) => p.type === DIRECTIVE && p.name === 'bind' && p.arg?.content === 'placeholder');
  return bind?.exp ? tableTexts[basename(file)]?.[bind.exp.content.trim()] : undefined;
}

/** The element's texts as the document holds them, or why it is not a constant text. */
function textsOf(node: TemplateNode, file: string): Array<{ text: string; problem?: string }> {
  let text = '';
  let problem: string | undefined;
  let fromTable: string[] | undefined;
  const walk = (n: TemplateNode) => {
    for (const c of n.children ?? []) {
      if (c.type === TEXT) text += c.content ?? '';
      else if (c.type === ELEMENT) walk(c);
      else if (c.type === INTERPOLATION && (n.children ?? []).length === 1 && n === node) {
        const expression = String((c as unknown as { content: { content: string } }).content.content).trim();
        fromTable = tableTexts[basename(file)]?.[expression];
        if (!fromTable) problem = 'holds a bound value';
      } else if (c.type !== COMMENT) problem = 'holds a bound value';
    }
  };
  walk(node);
  if (fromTable) return fromTable.map((t) => ({ text: t.trim() }));
  return [{ text: text.trim(), problem }];
}

function markedIn(node: TemplateNode, file: string, out: Marked[]) {
  if (node.type === ELEMENT && isMarked(node)) {
    const where = `${file}:${node.loc.start.line}`;
    if (node.tag === 'input' || node.tag === 'textarea') {
      const attr = (node.props ?? []).find((p) => p.type === ATTRIBUTE && p.name === 'placeholder');
      const bound = (node.props ?? []).some((p) => p.type === DIRECTIVE && p.name === 'bind' && /placeholder/.test(JSON.stringify(p)));
      const fromTable = bound ? boundPlaceholder(node, file) : undefined;
      if (fromTable) for (const text of fromTable) out.push({ where, text: text.trim() });
      else out.push({ where, text: (attr?.value?.content ?? '').trim(), problem: bound ? 'binds its placeholder' : undefined });
    } else {
      for (const t of textsOf(node, file)) out.push({ where, ...t });
    }
  }
  for (const c of node.children ?? []) markedIn(c, file, out);
}

function markedTexts(): Marked[] {
  const out: Marked[] = [];
  const pages = join(root, 'www', 'pages');
  for (const name of readdirSync(pages, { recursive: true }) as string[]) {
    if (!name.endsWith('.vue')) continue;
    const path = join(pages, name);
    const ast = parse(readFileSync(path, 'utf8'), { filename: path }).descriptor.template?.ast;
    if (ast) markedIn(ast as unknown as TemplateNode, relative(root, path), out);
  }
  const index = readFileSync(join(root, 'www', 'index.html'), 'utf8');
  for (const m of index.matchAll(/<title[^>]*class="[^"]*\blang\b[^"]*"[^>]*>([\s\S]*?)<\/title>/g)) {
    out.push({ where: 'www/index.html title', text: m[1].trim() });
  }
  return out.filter((m) => m.text !== '' || m.problem);
}

describe('the templates', () => {
  const marked = markedTexts();

  it('mark constant texts only', () => {
    expect(marked.filter((m) => m.problem).map((m) => `${m.where} ${m.problem}`)).toEqual([]);
  });

  it('find a pair for every marked text', () => {
    expect(marked.length).toBeGreaterThan(0);
    const has = (text: string) => langDict.some((x) => lower(x.valueAR) === lower(text));
    const missing = marked.filter((m) => !m.problem && !has(m.text)).map((m) => `${m.where}: "${m.text}"`);
    expect(missing).toEqual([]);
  });

  it('includes the document title', () => {
    expect(marked.map((m) => m.text)).toContain('كوفل');
  });
});
