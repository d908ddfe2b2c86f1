// Individual-sector recruitment and service requests: professions, nationalities, the cities'
// delivery settings and branches, the price packages, the workers and their search, the request
// summary and the creation of a request, which is kept for the request lists.
import { api, envelope, failureAnswer, sandboxRoot, type Lang, type SandboxRequest } from './core.ts';
import {
  genderNames, nationalityNames, packageAnswer, professionIds, religionNames, seededBranches, seededCitySettings, seededNationalities,
  seededPackages, seededProfessions, seededWorkers, type SeededWorker,
} from './individualSectorSeed.ts';
import { routeTable } from './core.ts';

/** The table keeps nothing of its own: the requests it creates are the world's, for the request lists. */
export type IndividualSectorRecords = Record<string, never>;

const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>;
const query = (req: SandboxRequest, name: string) => {
  for (const [k, v] of req.query) if (k.toLowerCase() === name.toLowerCase()) return v;
  return null;
};
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '' && String(v) !== 'null';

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
  return envelope({ model: workers.slice(index * size, index * size + size).map((w) => workerCard(w, lang)), totalCountInPages: workers.length });
}

const skillOfFilter: Record<string, keyof SeededWorker['skills']> = {
  CanCook: 'canCook', Cleaning: 'cleaning', dealWithChildren: 'treatChildren', careOfElderly: 'treatOld',
  automaticDriving: 'automaticDriving', manualDriving: 'manualDriving', speakEnglish: 'speakEnglish', speakArabic: 'speakArabic',
};

/** The search as the server runs it: every chosen group and skill must hold, and the age must fit. */
export function matchesFilter(w: SeededWorker, f: Record<string, unknown>): boolean {
  if (filled(f.nationalityId) && w.nationalityId !== f.nationalityId) return false;
  if (filled(f.professionId) && w.professionId !== f.professionId) return false;
  if (filled(f.housingId) && w.housingId !== f.housingId) return false;
  const codes = (name: string) => (Array.isArray(f[name]) ? (f[name] as unknown[]).map(Number) : null);
  const marital = codes('Marital_Status');
  if (marital && !marital.includes(Number(w.maritalStatus))) return false;
  const experience = codes('Experience');
  if (experience && !experience.includes(w.empExperience === 2 ? 2 : 1)) return false;
  const religion = codes('Religion');
  if (religion && !religion.includes(w.religion === 1 ? 1 : 0)) return false;
  for (const [flag, skill] of Object.entries(skillOfFilter)) if (f[flag] === true && w.skills[skill] !== true) return false;
  const from = Number(f.ageFrom);
  const to = Number(f.ageTo);
  if (filled(f.ageFrom) && Number.isFinite(from) && w.age < from) return false;
  if (filled(f.ageTo) && Number.isFinite(to) && w.age > to) return false;
  return true;
}

const texts = {
  noPackage: { ar: 'لا يمكن إنشاء الطلب بدون باقة', en: 'A request cannot be created without a package' },
  noWorker: { ar: 'العامل غير موجود', en: 'The worker does not exist' },
  success: { ar: 'سيتم التواصل معكم خلال 24 ساعة لإتمام التعاقد', en: 'We will contact you within 24 hours to complete the contract' },
};

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export const individualSectorTable = routeTable<IndividualSectorRecords>('individualSector', () => ({}), [
  api('GET', 'api/IndividualContractRequest/AvailableProfession', (_req, { lang }) =>
    envelope(seededProfessions.map((p) => ({ key: p.key, value: p.name[lang], additionalInformation: p.gender })))),
  api('GET', 'api/IndividualContractRequest/GetNationalityByProfession', (req, { lang }) => {
    const city = query(req, 'cityId') ?? '';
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
    return envelope(seededPackages.filter((p) => p.professionId === b.professionId && p.nationalityId === b.NationalityId).map(packageAnswer));
  }),
  api('GET', 'api/IndividualContractRequest/AvailableEmployee', (req, { lang }) => {
    const housing = query(req, 'HousingId');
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
    world.requests.push({ requestId: request.individualContractRequestId, crmUserId: request.contactId, status: 'new', amount: answered.contractAmount, body: request });
    return envelope(request);
  }),
]);
