// The contract document of a created request: the template request's body, the saved file's
// name, and how a save ends by platform and language.
import type { CreatedIndvRequest } from './indvRequest.ts';

export const templatePath = 'api/IndividualContractRequest/RequestTemplate';

/** The template request's body, from the created request and the signed-in user. */
export function templateBody(contract: CreatedIndvRequest, user: { userName?: unknown; crmUserId?: unknown } | null) {
  const r = contract.request as unknown as Record<string, unknown>;
  return {
    employeeId: (contract as unknown as Record<string, unknown>).employeeId,
    pricingId: r.pricingId,
    nationalityId: r.nationalityId,
    professionId: r.professionId,
    userName: user?.userName,
    latitude: r.latitude,
    longitude: r.longitude,
    houseNo: r.houseNo,
    houseType: r.houseType,
    floorNo: r.floorNo,
    partmentNumber: r.partmentNumber,
    InsurancePaymentMethod: r.insurancePaymentMethod,
    IndividualContractRequestId: r.individualContractRequestId,
    contactId: user?.crmUserId,
  };
}

/** "Contract" + the local date and time without leading zeros + ".pdf": Contract2024-3-5&9-7-2.pdf. */
export function contractFileName(at: Date): string {
  const date = [at.getFullYear(), at.getMonth() + 1, at.getDate()].join('-');
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].join('-');
  return 'Contract' + date + '&' + time + '.pdf';
}

/** What follows a written file: the viewer (Arabic on iOS only), or the success dialog. */
export function afterWriting(platformId: string, arabic: boolean): 'viewer' | 'dialog' {
  return arabic && platformId === 'ios' ? 'viewer' : 'dialog';
}

export const documentTexts = {
  title: { AR: 'وثيقة العقد', EN: 'Contract Document' },
  save: { AR: 'حفظ العقد', EN: 'Save Contract' },
  successTitle: { AR: 'نجاح', EN: 'Success' },
  saved: { AR: 'تم حفظ العقد بنجاح .', EN: 'Contract saved successfully .' },
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  notSaved: { AR: 'خطا فى حفظ العقد .', EN: 'Error saving contract .' },
  notLoaded: { AR: 'تعذر تحميل وثيقة العقد', EN: 'The contract document could not be loaded' },
  retry: { AR: 'إعادة المحاولة', EN: 'Try again' },
  agreed: { AR: 'موافق على', EN: 'Agreed on' },
  terms: { AR: 'شروط الخدمة', EN: 'Terms Of Service' },
};
