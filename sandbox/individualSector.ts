// Individual-sector recruitment and service requests: professions, nationalities, the cities'
// delivery settings and branches, the price packages, the workers and their search, the request
// summary and the creation of a request, which is kept for the request lists; the contract's text
// of a created request, and the pictures of its documents.
import { api, envelope, failureAnswer, plain, sandboxRoot, type Lang, type SandboxRequest } from './core.ts';
import {
  genderNames, nationalityNames, packageAnswer, professionIds, religionNames, seededBranches, seededCitySettings, seededNationalities,
  seededPackages, seededProfessions, seededWorkers, type SeededWorker,
} from './individualSectorSeed.ts';
import { routeTable } from './core.ts';

/**
 * The requests the table creates are the world's, for the request lists; it keeps the pictures of
 * their documents by request and field, as addresses of the pictures it serves.
 */
export interface IndividualSectorRecords {
  /**
   * Keyed by request id, then by document field name with its first letter in lower case. Each
   * value is an address such as /sandbox/attachments/..., not the picture data, which is kept in
   * `pictures` under that same address.
   */
  attachments: Record<string, Record<string, string>>;
  /** the uploaded pictures by address: their media type and Base64 data */
  pictures: Record<string, { type: string; base64: string }>;
}

/** A request of earlier days with two stored pictures, one of whose addresses is gone. */
export const seededAttachmentRequest = 'R-4001';
/**
 * The inner keys use the lower-case first letter that GetAttachments looks up. The national
 * address picture has no drawing and no entry in `pictures`, so fetching it ends in the 404 answer
 * of the attachments route. The document fields not listed here are answered as null.
 */
const seededAttachments = {
  [seededAttachmentRequest]: {
    identificationCardImageName: '/sandbox/attachments/seeded-id-card.svg',
    nationalAddressImageName: '/sandbox/attachments/gone-national-address.jpg',
    familyCardImageName: '/sandbox/attachments/seeded-family-card.svg',
  },
};

/** The package whose contract text the server has not written: its template answers empty. */
export const packageWithoutTemplate = 'P-CL-ID-12';

/**
 * Serves two purposes: UploadAttachments accepts only these exact names, and GetAttachments
 * answers one member for each of them. A new document kind must be added here before it can be
 * stored or listed.
 */
const documentFieldNames = [
  'IdentificationCardImageName', 'FamilyCardImageName', 'CarInsuranceImageName', 'CarDocumentImageName', 'WorkCardImageName',
  'ContractWithSignatureImageName', 'NationalAddressImageName', 'CustomerSalaryImageName',
];

/** The media type of Base64 picture data, by its first bytes; null for anything that is not a JPEG or PNG. */
export function pictureType(base64: unknown): string | null {
  // The whole text must be in the standard Base64 alphabet or whitespace. A
  // "data:image/png;base64," prefix is therefore refused for its colon, and URL-style Base64 for
  // its "-" or "_".
  if (typeof base64 !== 'string' || base64 === '' || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // Bytes 1 to 3 are compared with the letters PNG; byte 0 of a PNG is not an ASCII character, so
  // it is skipped.
  if (bytes.length > 8 && bytes.toString('latin1', 1, 4) === 'PNG') return 'image/png';
  return null;
}

const seededPicture = (colour: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100" width="160" height="100"><rect width="160" height="100" rx="8" fill="${colour}"/>` +
  `<rect x="12" y="14" width="40" height="50" rx="4" fill="#fff" opacity=".8"/><text x="60" y="40" font-size="14" fill="#fff">${label}</text></svg>`;

/** An Arabic contract of about two A4 pages, with what a careless server could let through. */
export function contractTemplate(request: Record<string, unknown>, lang: Lang): string {
  // The clauses are numbered from 1, so the array index is raised by one at the call below: 14
  // entries give clauses 1 to 14. Their bulk is what makes the text run over more than one page.
  const clause = (n: number) =>
    `<h3>البند ${n}</h3><p>يلتزم الطرف الثاني بتقديم العمالة المنزلية المتفق عليها للطرف الأول وفق الأنظمة المعمول بها في المملكة العربية السعودية، ` +
    'ويلتزم الطرف الأول بدفع قيمة العقد في مواعيدها، وتوفير السكن المناسب والمعاملة الحسنة للعامل، وعدم تكليفه بأعمال خارج نطاق مهنته المتفق عليها في هذا العقد.</p>';
  // Reads the members that Create stored in the request's body, so renaming one there leaves a
  // blank here. A missing delivery cost shows as 0. The script, the `onerror` attributes and the
  // `javascript:` link all set `window.__contractScriptRan`, so that flag tells whether a page
  // showing this text ran any of them. The last picture's address answers 404, which triggers its
  // `onerror` where handlers are kept.
  return `<div dir="rtl" style="font-size:14px"><h1 style="text-align:center">عقد تقديم خدمات العمالة المنزلية</h1>` +
    `<p>رقم الطلب: <b>${String(request.contractRequestNumber ?? '')}</b> — ${lang === 'ar' ? 'التاريخ' : 'التاريخ'}: ${String(request.requestDate ?? '')}</p>` +
    '<img src="/sandbox/attachments/seeded-id-card.svg" alt="" width="160" height="100" onerror="window.__contractScriptRan=true">' +
    '<script>window.__contractScriptRan = true</script>' +
    '<table><tr><th>البيان</th><th>القيمة</th></tr>' +
    `<tr><td>مدة العقد</td><td>${String(request.requestDuration ?? '')} شهر</td></tr>` +
    `<tr><td>قيمة العقد</td><td>${String(request.finalPrice ?? '')} ريال</td></tr>` +
    `<tr><td>تكلفة التوصيل</td><td>${String(request.deliveryCost ?? 0)} ريال</td></tr></table>` +
    Array.from({ length: 14 }, (_, i) => clause(i + 1)).join('') +
    '<p><a href="javascript:window.__contractScriptRan=true">الشروط والأحكام</a></p>' +
    '<img src="/sandbox/attachments/gone-stamp.png" onerror="window.__contractScriptRan=true" alt="">' +
    '<p>توقيع الطرف الأول: ____________ &nbsp; توقيع الطرف الثاني: ____________</p></div>';
}

/**
 * A request without a body becomes an empty object, so handlers read undefined instead of
 * throwing. Unlike `query`, member names here are matched by exact case.
 */
const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Parameter names match in any letter case, so `cityId` and `CityId` are the same parameter. When
 * a name is repeated the first value wins, and an absent one gives null, which callers replace
 * with `??`.
 */
const query = (req: SandboxRequest, name: string) => {
  for (const [k, v] of req.query) if (k.toLowerCase() === name.toLowerCase()) return v;
  return null;
};
/**
 * The text "null" counts as empty, as a client that writes a null into a query string sends it.
 * The number 0 and the value false count as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '' && String(v) !== 'null';

/**
 * The short form used in worker lists: both names are given whatever the language, while job title
 * and nationality follow `lang`. The worker's profession must be among the seeded ones, otherwise
 * reading its name throws. A skill left out of the seed is answered as false, never undefined.
 */
function workerCard(w: SeededWorker, lang: Lang) {
  const profession = seededProfessions.find((p) => p.key === w.professionId)!;
  return {
    employeeId: w.employeeId,
    image: w.photo === null ? null : sandboxRoot + 'images/' + w.photo,
    arabicName: w.arabicName,
    englishName: w.englishName,
    jobTitle: profession.name[lang],
    nationalityName: nationalityNames[w.nationalityId][lang],
    religion: w.religion,
    maritalStatus: w.maritalStatus,
    maritalStatusName: w.maritalStatusName,
    canCook: w.skills.canCook === true,
    treatChildren: w.skills.treatChildren === true,
    treatOld: w.skills.treatOld === true,
    automaticDriving: w.skills.automaticDriving === true,
    manualDriving: w.skills.manualDriving === true,
    cleaning: w.skills.cleaning === true,
    speakArabic: w.skills.speakArabic === true,
    speakEnglish: w.skills.speakEnglish === true,
  };
}

/**
 * The full form for one worker. Unlike the card, it gives a single name chosen by `lang`, and it
 * nests the skills under `candidate` with partly different names: `treatOld` becomes
 * `careOfElderly` and `cleaning` becomes `clean`.
 */
function workerProfile(w: SeededWorker, lang: Lang) {
  const profession = seededProfessions.find((p) => p.key === w.professionId)!;
  return {
    employeeId: w.employeeId,
    name: lang === 'ar' ? w.arabicName : w.englishName,
    professionName: profession.name[lang],
    nationalityName: nationalityNames[w.nationalityId][lang],
    professionId: w.professionId,
    image: w.photo === null ? null : sandboxRoot + 'images/' + w.photo,
    religion: w.religion,
    maritalStatus: w.maritalStatus,
    maritalStatusName: w.maritalStatusName,
    age: w.age,
    experienceCount: w.experienceCount,
    candidate: {
      canCook: w.skills.canCook === true, clean: w.skills.cleaning === true, dealWithChildren: w.skills.treatChildren === true,
      careOfElderly: w.skills.treatOld === true, automaticDriving: w.skills.automaticDriving === true, manualDriving: w.skills.manualDriving === true,
      speakArabic: w.skills.speakArabic === true, speakEnglish: w.skills.speakEnglish === true,
    },
    empExperience: w.empExperience,
    notes: w.notes,
  };
}

/** One page of workers, as both worker lists answer: `pageNumber` counts from 0 or from 1 by the caller. */
function workerPage(workers: SeededWorker[], lang: Lang, index: number, size: number) {
  // `index` counts from 0 here, so callers convert first. With 7 workers, index 1 and size 5, the
  // slice from 5 to 10 gives the last 2, and a page past the end is empty. `totalCountInPages` is
  // the count of all matching workers before slicing, 7 here, not the number of pages.
  return envelope({ model: workers.slice(index * size, index * size + size).map((w) => workerCard(w, lang)), totalCountInPages: workers.length });
}

/**
 * Maps the flags of the search body to the seed's skill names. The keys mix upper and lower case
 * and must stay exactly so, because the body is read by exact name.
 */
const skillOfFilter: Record<string, keyof SeededWorker['skills']> = {
  CanCook: 'canCook', Cleaning: 'cleaning', dealWithChildren: 'treatChildren', careOfElderly: 'treatOld',
  automaticDriving: 'automaticDriving', manualDriving: 'manualDriving', speakEnglish: 'speakEnglish', speakArabic: 'speakArabic',
};

/** The search as the server runs it: every chosen group and skill must hold, and the age must fit. */
export function matchesFilter(w: SeededWorker, f: Record<string, unknown>): boolean {
  // An id that is absent, empty or "null" sets no condition. A filled one is compared strictly, so
  // its type must match the seed's as well as its value.
  if (filled(f.nationalityId) && w.nationalityId !== f.nationalityId) return false;
  if (filled(f.professionId) && w.professionId !== f.professionId) return false;
  if (filled(f.housingId) && w.housingId !== f.housingId) return false;
  // A group that is not an array gives null and sets no condition, but an empty array is a
  // condition that no worker meets. Codes are turned into numbers, so "2" and 2 choose the same.
  const codes = (name: string) => (Array.isArray(f[name]) ? (f[name] as unknown[]).map(Number) : null);
  const marital = codes('Marital_Status');
  if (marital && !marital.includes(Number(w.maritalStatus))) return false;
  const experience = codes('Experience');
  // Experience is reduced to two codes: 2 stays 2 and everything else counts as 1. Religion below
  // works the same way, with 1 kept and every other value, null included, counted as 0.
  if (experience && !experience.includes(w.empExperience === 2 ? 2 : 1)) return false;
  const religion = codes('Religion');
  if (religion && !religion.includes(w.religion === 1 ? 1 : 0)) return false;
  // Only a flag that is exactly true sets a condition. A false flag does not exclude workers who
  // have the skill.
  for (const [flag, skill] of Object.entries(skillOfFilter)) if (f[flag] === true && w.skills[skill] !== true) return false;
  const from = Number(f.ageFrom);
  const to = Number(f.ageTo);
  // Both age limits are inclusive: from 25 to 35 keeps workers aged 25 and 35. A limit that is not
  // a number is ignored rather than refusing everyone.
  if (filled(f.ageFrom) && Number.isFinite(from) && w.age < from) return false;
  if (filled(f.ageTo) && Number.isFinite(to) && w.age > to) return false;
  return true;
}

const texts = {
  noPackage: { ar: 'لا يمكن إنشاء الطلب بدون باقة', en: 'A request cannot be created without a package' },
  noWorker: { ar: 'العامل غير موجود', en: 'The worker does not exist' },
  success: { ar: 'سيتم التواصل معكم خلال 24 ساعة لإتمام التعاقد', en: 'We will contact you within 24 hours to complete the contract' },
};

/**
 * Day, month and year in local time, padded to two digits; `getMonth` counts from 0, hence the
 * added one. 5 March 2026 gives 05/03/2026.
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The seeded attachments are cloned because UploadAttachments writes into this record; without the
 * clone, an upload for the seeded request would change the module's constant and show up in later
 * records.
 */
export const individualSectorTable = routeTable<IndividualSectorRecords>('individualSector', () => ({ attachments: structuredClone(seededAttachments), pictures: {} }), [
  api('GET', 'api/IndividualContractRequest/AvailableProfession', (_req, { lang }) =>
    envelope(seededProfessions.map((p) => ({ key: p.key, value: p.name[lang], additionalInformation: p.gender })))),
  api('GET', 'api/IndividualContractRequest/GetNationalityByProfession', (req, { lang }) => {
    const city = query(req, 'cityId') ?? '';
    // An unknown or missing profession gives an empty list, not a failure. Each count is taken for
    // the city, then from the fallback entry, then 0; `??` keeps a city's own count of 0 instead
    // of falling through.
    const list = seededNationalities[query(req, 'ProfessionId') ?? ''] ?? [];
    return envelope(list.map((n) => ({
      nationalityId: n.nationalityId, nationalityName: nationalityNames[n.nationalityId][lang], availableNumber: n.free[city] ?? n.free[''] ?? 0,
    })));
  }),
  api('GET', 'api/IndividualContractRequest/GetRecieveEmployeeHousing', (req, { lang }) => {
    const city = query(req, 'CityId') ?? '';
    return envelope(seededBranches.filter((b) => b.cityId === city).map((b) => ({
      housingBuildingId: b.housingBuildingId, branchName: b.branchName[lang], mapUrl: b.mapUrl, gender: b.gender,
    })));
  }),
  api('GET', 'api/city', (req, { lang }) => {
    const id = query(req, 'Id') ?? '';
    const settings = seededCitySettings[id];
    if (!settings) return failureAnswer(lang === 'ar' ? 'المدينة غير موجودة' : 'The city does not exist');
    return envelope({ cityId: Number(id), ...settings });
  }),
  api('POST', 'api/IndividualPricing/GetPricingByProfessionAndNationality', (req) => {
    const b = bodyOf(req);
    // The body names its two ids with different capitals, `professionId` and `NationalityId`, and
    // both must be sent. Note that `map` also passes the index to `packageAnswer` as a second
    // argument.
    return envelope(seededPackages.filter((p) => p.professionId === b.professionId && p.nationalityId === b.NationalityId).map(packageAnswer));
  }),
  api('GET', 'api/IndividualContractRequest/AvailableEmployee', (req, { lang }) => {
    const housing = query(req, 'HousingId');
    // Nationality and profession are required here: leaving one out compares with null and finds
    // nobody. Housing narrows the list only when filled. Pages count from 0, unlike
    // FilterEmployee.
    const workers = seededWorkers.filter((w) =>
      w.nationalityId === query(req, 'nationalityId') && w.professionId === query(req, 'professionId') && (!filled(housing) || w.housingId === housing));
    return workerPage(workers, lang, Number(query(req, 'pageNumber') ?? 0), Number(query(req, 'pageSize') ?? 5));
  }),
  api('POST', 'api/IndividualContractRequest/FilterEmployee', (req, { lang }) => {
    const filter = bodyOf(req);
    const workers = seededWorkers.filter((w) => matchesFilter(w, filter));
    // this list counts its pages from 1
    return workerPage(workers, lang, Number(query(req, 'PageNumber') ?? 1) - 1, Number(query(req, 'PageSize') ?? 5));
  }),
  api('GET', 'api/Employee/Get/:id', (_req, { params, lang }) => {
    const w = seededWorkers.find((x) => x.employeeId === params.id);
    return w ? envelope(workerProfile(w, lang)) : failureAnswer(texts.noWorker[lang]);
  }),
  api('GET', 'api/IndividualContractRequest/RequestDetails', (req, { lang }) => {
    const p = seededPackages.find((x) => x.id === query(req, 'PackageId'));
    if (!p) return failureAnswer(texts.noPackage[lang]);
    // The worker is optional: without one, or with an unknown id, the summary still answers with
    // `employee` null. Only a missing package is a failure. The gender name is taken from the
    // package's profession, not from the worker.
    const w = seededWorkers.find((x) => x.employeeId === query(req, 'EmployeeId'));
    const profession = seededProfessions.find((x) => x.key === p.professionId)!;
    const employee = w
      ? {
          name: lang === 'ar' ? w.arabicName : w.englishName,
          nationalityName: nationalityNames[w.nationalityId][lang],
          religionName: w.religion === null ? null : (religionNames[w.religion] ?? { ar: '', en: '' })[lang],
          genderName: genderNames[profession.gender][lang],
          maritalStatusName: w.maritalStatusName,
        }
      : null;
    return envelope({ package: packageAnswer(p), employee, requestDate: today(), professionName: profession.name[lang] });
  }),
  api('POST', 'api/IndividualContractRequest/Create', (req, { world, lang }) => {
    const b = bodyOf(req);
    const p = seededPackages.find((x) => x.id === b.pricingId);
    if (!filled(b.pricingId) || !p) return failureAnswer(texts.noPackage[lang]);
    // Numbers follow the count of requests held, so with two already in the world the next is
    // R-5003 and IR-5003. They stay unique only while requests are never removed from the list.
    const n = 5001 + world.requests.length;
    const answered = packageAnswer(p);
    // a request for a chosen worker, or with workers of its kind left, has some free; otherwise none
    const free = filled(b.employeeId) || seededWorkers.some((w) => w.professionId === p.professionId && w.nationalityId === p.nationalityId) ? 2 : 0;
    const request = {
      individualContractRequestId: 'R-' + n,
      contractRequestNumber: 'IR-' + n,
      contactId: String(b.contactId ?? ''),
      requestDate: today(),
      statusCode: 1,
      statusCodeName: lang === 'ar' ? 'لم يتم الدفع' : 'Not paid',
      pricingId: p.id,
      nationalityId: p.nationalityId,
      professionId: p.professionId,
      employeeId: b.employeeId ?? null,
      requestDuration: p.contractMonths,
      latitude: b.latitude,
      longitude: b.longitude,
      houseNo: b.houseNo,
      houseType: b.houseType,
      floorNo: b.floorNo,
      partmentNumber: b.partmentNumber,
      insurancePaymentMethod: b.InsurancePaymentMethod,
      howtoReceiveWorker: b.HowtoReceiveWorker,
      deliveryCost: b.DeliveryCost ?? 0,
      finalPrice: answered.contractAmount,
      availableLaborCount: free,
      successMessage: texts.success[lang],
      contactName: '',
      isDriver: p.professionId === professionIds.driver,
    };
    // The stored body is the same object that is answered, and RequestTemplate later reads its
    // price, duration and package from it. The owner is the `contactId` sent by the caller, as
    // text.
    world.requests.push({ requestId: request.individualContractRequestId, crmUserId: request.contactId, status: 'new', amount: answered.contractAmount, body: request });
    return envelope(request);
  }),
  api('POST', 'api/IndividualContractRequest/RequestTemplate', (req, { world, lang }) => {
    const id = String(bodyOf(req).IndividualContractRequestId ?? '');
    const held = world.requests.find((r) => r.requestId === id);
    if (!held) return failureAnswer(lang === 'ar' ? 'الطلب غير موجود' : 'The request does not exist');
    // The package without a template still answers as a success, only with an empty value; a
    // failure is kept for an unknown request.
    return envelope({ value: held.body.pricingId === packageWithoutTemplate ? '' : contractTemplate(held.body, lang) });
  }),
  api('GET', 'api/IndividualContractRequest/GetAttachments', (req, { data }) => {
    // An unknown request is not a failure: it answers all document members as null.
    const kept = data.attachments[query(req, 'contractId') ?? ''] ?? {};
    return envelope(Object.fromEntries(documentFieldNames.map((f) => {
      // WorkCardImageName becomes workCardImageName. UploadAttachments applies the same change
      // when storing, and the two must stay alike or uploaded pictures are not found.
      const member = f.charAt(0).toLowerCase() + f.slice(1);
      return [member, kept[member] ?? null];
    })));
  }),
  api('POST', 'api/IndividualContractRequest/UploadAttachments', (req, { data }) => {
    const b = bodyOf(req);
    const type = pictureType(b.ImageBase);
    const field = String(b.FieldName ?? '');
    // A refused upload answers a successful envelope with `value` false and stores nothing, so
    // callers must look at `value` and not only at the envelope.
    if (!type || !filled(b.Id) || !documentFieldNames.includes(field)) return envelope({ value: false });
    // The address depends only on request and field, so a second upload for the same field
    // replaces the first. It ends in .svg even for a JPEG, because the attachments route serves
    // the picture inside an SVG drawing.
    const address = `/sandbox/attachments/${encodeURIComponent(String(b.Id))}-${field}.svg`;
    data.pictures[address] = { type, base64: String(b.ImageBase) };
    (data.attachments[String(b.Id)] ??= {})[field.charAt(0).toLowerCase() + field.slice(1)] = address;
    return envelope({ value: true });
  }),
  // the stored pictures: the seeded ones drawn, an uploaded one inside a drawing of its own size
  plain('GET', 'attachments/:name', (_req, { data, params }) => {
    const name = params.name;
    if (name === 'seeded-id-card.svg') return { raw: seededPicture('#3b6ea5', 'ID'), contentType: 'image/svg+xml' };
    if (name === 'seeded-family-card.svg') return { raw: seededPicture('#2e8b57', 'FAMILY'), contentType: 'image/svg+xml' };
    // The key must be rebuilt with the same prefix that UploadAttachments used when storing.
    // Uploaded names end in a field name, so they cannot collide with the two seeded names checked
    // above.
    const picture = data.pictures['/sandbox/attachments/' + name];
    if (!picture) return { status: 404, body: { message: 'No picture ' + name } };
    // The picture is embedded as a data address, so the drawing needs no further request. Its
    // Base64 passed the alphabet check in `pictureType`, so it holds no quote that would end the
    // attribute early.
    return {
      raw: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><image href="data:${picture.type};base64,${picture.base64}" width="320" height="240"/></svg>`,
      contentType: 'image/svg+xml',
    };
  }),
]);
