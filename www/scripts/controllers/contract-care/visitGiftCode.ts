// The confirmation-code step of a visit's gift: the own number refused, the code request, the code
// popup, a resend replacing the expected code, and the gift. The server's code is compared on the
// phone, as the server expects; it stays in this routine's memory and shows only in test mode.
// The gift of loyalty points takes the same step; the two share its shape (`start`).
import type { ScreenServices } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { openCodeModal } from '../home-account/codeModal.ts';

/** A mobile: a prefix, an operator digit other than 2, then groups of seven digits, in either digit set. */
export const mobileRegex = /^(009665|٠٠٩٦٦٥|9665|٩٦٦٥|\+9665|05|٠٥|5|٥)([503649187]|[٥٠٣٦٤٩١٨٧])([0-9]|[\u0660-\u0669]){7}(([0-9]|[\u0660-\u0669]){7})*$/;

export const validMobile = (text: string): boolean => mobileRegex.test(String(text ?? ''));

export interface VisitGiftTexts {
  title: string;
  placeholder: string;
  confirm: string;
  resend: string;
  cancel: string;
  wrongCode: string;
  resent: string;
  done: string;
  ownNumber: string;
}

/** What is gifted: the visit, in the body's fourth place, and its gift type. */
export interface VisitGiftSource {
  item: { VisitId: string };
  giftType: unknown;
}

const field = (svc: ScreenServices, name: string) => {
  const v = svc.context.user()?.[name];
  return v === undefined || v === null ? '' : String(v);
};

/** The gift's body in the server's field order; the receiver's number as typed. */
export function visitGiftRequest(from: string, contactId: string, to: string, source: VisitGiftSource) {
  return { GiftFrom: from, GiftFromContactId: contactId, GiftTo: to, ...source.item, GiftType: source.giftType };
}

export function visitGiftCodeStep(svc: ScreenServices, pageName: string, texts: Bilingual<VisitGiftTexts>, onGifted: () => void) {
  let code: unknown = null;
  const say = (title: string, text: string, then?: () => void) => svc.language.openFrameworkModal(title, text, 'alert', () => then?.());
  const own = () => field(svc, 'phoneNumber');

  async function requestCode(giftType: unknown): Promise<boolean> {
    const path = 'api/Loyality/GenerateRandomCode?type=' + encodeURIComponent(String(giftType ?? '')) + '&phoneNumber=' + encodeURIComponent(own());
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path))) as { value?: unknown } | null;
    if (!answer || typeof answer !== 'object') return false;
    code = answer.value;
    return true;
  }

  // the gift runs once while in flight, whatever starts it again
  const sendGift = oneAtATime(async (giftTo: string, source: VisitGiftSource) => {
    const body = visitGiftRequest(own(), field(svc, 'crmUserId'), giftTo, source);
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'POST', 'api/Loyality/DedicateGift', body))) as { value?: unknown } | null;
    if (answer?.value === true) say('نجاح', svc.context.text(texts).done, onGifted);
  });

  function popup(giftTo: string, source: VisitGiftSource): void {
    // the texts follow the language of the moment the popup opens
    const t = svc.context.text(texts);
    openCodeModal(svc, {
      title: t.title, placeholder: t.placeholder, confirmText: t.confirm, resendText: t.resend, cancelText: t.cancel, code,
      onConfirm(typed) {
        if (code === null || code === undefined || typed !== String(code)) {
          say('خطأ', svc.context.text(texts).wrongCode);
          return;
        }
        void sendGift(giftTo, source);
      },
      onResend() {
        void requestCode(source.giftType).then((ok) => {
          if (ok) say('نجاح', svc.context.text(texts).resent, () => popup(giftTo, source));
        });
      },
    });
  }

  return {
    start: oneAtATime(async (giftTo: string, source: VisitGiftSource) => {
      if (giftTo === own()) {
        say('خطأ', svc.context.text(texts).ownNumber);
        return;
      }
      if (await requestCode(source.giftType)) popup(giftTo, source);
    }),
  };
}
