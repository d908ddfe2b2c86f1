// Gifting one next visit to another mobile number, after a confirmation code sent to the
// customer's own mobile. Back to the visits once the gift is made; a refused or failed gift keeps
// the screen and the typed number.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { VisitItem } from './contractRecords.ts';
// the confirmation-code step is the one the gift of loyalty points takes, with this screen's texts
import { giftCodeStep, validMobile, type GiftCodeTexts } from '../loyalty/giftCode.ts';
import type { Bilingual } from '../../Language.ts';

const pageName = 'dedicateVisit';

export const visitGiftTexts: Bilingual<GiftCodeTexts> = {
  AR: {
    title: 'لقد ارسلنا كود التاكيد علي رقم الجوال الخاص بك ', placeholder: 'كود التاكيد', confirm: 'اهداء', resend: 'إعادة إرسال الكود', cancel: 'إلغاء',
    wrongCode: 'كود التاكيد غير صحيح', resent: 'تم إعادة إرسال الكود للجوال بنجاح .', done: 'تم الاهداء بنجاح', ownNumber: 'لايمكن الاهداء لرقمك',
  },
  EN: {
    title: 'We have sent a confirmation code to your mobile number', placeholder: 'Confirmation Code', confirm: 'Dedicate', resend: 'Resend Code',
    cancel: 'Cancel', wrongCode: 'The confirmation code is incorrect', resent: 'Code Is Resent To Your Mobile Successfully',
    done: 'Dedicate was successful', ownNumber: 'You cannot dedicate it to your number',
  },
};

export interface DedicateVisitState {
  postpondvisit: (VisitItem & { employeeName?: unknown; visitName?: string; giftType?: unknown }) | null;
  dedicateVisit: { giftTo: string };
  invalidphonenumber: boolean;
  isLoaded: boolean;
}

export const dedicateVisitController = defineController((svc) => {
  const state = svc.reactive<DedicateVisitState>({ postpondvisit: null, dedicateVisit: { giftTo: '' }, invalidphonenumber: false, isLoaded: false });
  const step = giftCodeStep(svc, pageName, visitGiftTexts, () => svc.helpers.GoBack());

  function checkPhonenumber(): boolean {
    state.invalidphonenumber = !validMobile(state.dedicateVisit.giftTo);
    return state.invalidphonenumber;
  }

  function open(query: Query | null) {
    state.postpondvisit = (query?.postpondvisit ?? null) as DedicateVisitState['postpondvisit'];
    state.isLoaded = true;
    state.dedicateVisit.giftTo = '';
    state.invalidphonenumber = false;
  }

  return {
    state,
    handlers: { beforeIn: open },
    ops: {
      checkPhonenumber,
      /** the workers' names of the visit, one a line */
      workers: (): string[] => {
        const names = state.postpondvisit?.employeeName;
        return Array.isArray(names) ? names.map(String) : [];
      },
      async DedicateVisitFunc() {
        if (checkPhonenumber()) return;
        const v = state.postpondvisit;
        if (!v) return;
        await step.start(state.dedicateVisit.giftTo, { item: { VisitId: String(v.hourlyAppointmentId ?? '') }, giftType: v.giftType });
      },
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
