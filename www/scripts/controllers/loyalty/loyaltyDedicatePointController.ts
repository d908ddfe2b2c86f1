// Gifting points to another mobile number: how many points may be gifted, the amount and the
// receiver's mobile checked on the phone, then the confirmation code and the gift.
import { defineController } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import { loyaltyUserId } from './loyaltyShared.ts';
import { giftCodeStep, numbervalidation, validMobile, type GiftCodeTexts } from './giftCode.ts';

const pageName = 'loyaltyDedicatePoint';

export interface DedicatePoint {
  /** the points the customer may gift */
  points: number;
  giftType: unknown;
}

export interface LoyaltyDedicatePointState {
  dedicatePoint: DedicatePoint | null;
  transferdata: { sourceAmount: string; giftTo: string };
  invalidnumber: boolean;
  invalidphonenumber: boolean;
  isLoaded: boolean;
}

export const pointGiftTexts: Bilingual<GiftCodeTexts> = {
  AR: {
    title: 'لقد ارسلنا كود التاكيد علي رقم الجوال الخاص بك ',
    placeholder: 'كود التاكيد',
    confirm: 'اهداء',
    resend: 'إعادة إرسال الكود',
    cancel: 'إلغاء',
    wrongCode: 'كود التفعيل غير صحيح',
    resent: 'تم إعادة إرسال الكود للجوال بنجاح .',
    done: 'تم الاهداء بنجاح',
    ownNumber: 'لايمكن الاهداء لرقمك',
  },
  EN: {
    title: 'We have sent a confirmation code to your mobile number',
    placeholder: 'confirmation Code',
    confirm: 'Dedicate',
    resend: 'Resend Code',
    cancel: 'Cancel',
    wrongCode: 'The activation code is incorrect',
    resent: 'Code Is Resent To Your Mobile Successfully',
    done: 'Dedicate was successful',
    ownNumber: 'You cannot dedicate it to your number',
  },
};

/** The amount is whole, at least 1 and at most the giftable points. */
export function validAmount(text: string, points: unknown): boolean {
  if (!numbervalidation.test(String(text ?? ''))) return false;
  const amount = parseInt(text, 10);
  return amount >= 1 && amount <= Number(points);
}

export const loyaltyDedicatePointController = defineController((svc, { loads }) => {
  const state = svc.reactive<LoyaltyDedicatePointState>({
    dedicatePoint: null,
    transferdata: { sourceAmount: '', giftTo: '' },
    invalidnumber: false,
    invalidphonenumber: false,
    isLoaded: false,
  });
  const codeStep = giftCodeStep(svc, pageName, pointGiftTexts, () => svc.helpers.GoBack());
  const points = () => Number(state.dedicatePoint?.points ?? 0);

  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        state.transferdata = { sourceAmount: '', giftTo: '' };
        state.invalidnumber = false;
        state.invalidphonenumber = false;
        return loads
          .latest(
            'points',
            () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/Loyality/DedicatePoint?ContactId=' + loyaltyUserId(svc))),
            (answer: DedicatePoint | null) => {
              if (!answer || typeof answer !== 'object') return;
              state.dedicatePoint = answer;
              state.isLoaded = true;
            },
          )
          .then(() => undefined);
      },
    },
    ops: {
      /** the amount field lost focus */
      chacknumber() {
        state.invalidnumber = parseInt(state.transferdata.sourceAmount, 10) > points();
      },
      /** the mobile field lost focus */
      checkPhonenumber() {
        state.invalidphonenumber = !validMobile(state.transferdata.giftTo);
      },
      /** the gift button: the checks, then the code step; a second tap while it runs does nothing */
      async GenerateRandomCode() {
        const { sourceAmount, giftTo } = state.transferdata;
        state.invalidphonenumber = !validMobile(giftTo);
        state.invalidnumber = !numbervalidation.test(sourceAmount);
        if (state.invalidphonenumber || state.invalidnumber) return;
        if (!validAmount(sourceAmount, points())) {
          state.invalidnumber = true;
          return;
        }
        await codeStep.start(giftTo, { item: { Points: sourceAmount }, giftType: state.dedicatePoint?.giftType });
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
