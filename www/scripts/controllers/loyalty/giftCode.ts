// Gifting to another mobile number after a confirmation code: the checks of the receiver's
// mobile, the code request, the code popup and the gift itself. Points are gifted from the
// loyalty screen, a visit from its contract's visits; each hands in its texts and what it gifts.
// The server's code is compared on the phone, as the server expects; it stays in this routine's
// memory and shows only in test mode.
import type { ScreenServices } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import { openCodeModal } from '../home-account/codeModal.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { loyaltyUserId, ownPhoneNumber } from './loyaltyShared.ts';

/** A mobile: a prefix, an operator digit other than 2, then groups of seven digits, in either digit set. */
export const mobileRegex = /^(009665|٠٠٩٦٦٥|9665|٩٦٦٥|\+9665|05|٠٥|5|٥)([503649187]|[٥٠٣٦٤٩١٨٧])([0-9]|[\u0660-\u0669]){7}(([0-9]|[\u0660-\u0669]){7})*$/;

/** An amount: an optional "+" and ASCII digits, nothing else. */
export const numbervalidation = /^\+?[0-9]+$/;

/** The body of a gift, its fields in the server's order: points, or a visit in the points' place. */
export type GiftRequest = {
  GiftFrom: string;
  GiftFromContactId: string;
  GiftTo: string;
} & ({ Points: string } | { VisitId: string }) & { GiftType: unknown };

/** What one screen gifts: the giftable item in the body's fourth place, and its gift type. */
export interface GiftSource {
  item: { Points: string } | { VisitId: string };
  giftType: unknown;
}

export interface GiftCodeTexts {
  /** the popup's instruction */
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

/** The gift's body, built in the server's field order. */
export function giftRequest(from: string, contactId: string, to: string, source: GiftSource): GiftRequest {
  return { GiftFrom: from, GiftFromContactId: contactId, GiftTo: to, ...source.item, GiftType: source.giftType } as GiftRequest;
}

/** The receiver's mobile passes the pattern; it is sent as typed. */
export function validMobile(text: string): boolean {
  return mobileRegex.test(String(text ?? ''));
}

export interface GiftCodeStep {
  /**
   * The code request for a receiver that passed the screen's checks: the own number is refused,
   * then the code popup opens. A second start while the code is on its way starts nothing.
   */
  start(giftTo: string, source: GiftSource): Promise<void>;
}

/** The confirmation-code step of a gift, with the screen's texts; `onGifted` runs once the gift is done. */
export function giftCodeStep(
  svc: ScreenServices,
  pageName: string,
  texts: Bilingual<GiftCodeTexts>,
  onGifted: () => void,
): GiftCodeStep {
  let code: unknown = null;
  const say = (title: string, text: string, then?: () => void) => svc.language.openFrameworkModal(title, text, 'alert', () => then?.());

  async function requestCode(giftType: unknown): Promise<boolean> {
    const path = 'api/Loyality/GenerateRandomCode?type=' + encodeURIComponent(String(giftType ?? '')) + '&phoneNumber=' + encodeURIComponent(ownPhoneNumber(svc));
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path))) as { value?: unknown } | null;
    if (!answer || typeof answer !== 'object') return false;
    code = answer.value;
    return true;
  }

  const sendGift = oneAtATime(async (giftTo: string, source: GiftSource): Promise<void> => {
    const body = giftRequest(ownPhoneNumber(svc), loyaltyUserId(svc), giftTo, source);
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'POST', 'api/Loyality/DedicateGift', body))) as { value?: unknown } | null;
    if (answer?.value === true) say('نجاح', svc.context.text(texts).done, onGifted);
  });

  function popup(giftTo: string, source: GiftSource): void {
    // the texts follow the language of the moment the popup opens
    const t = svc.context.text(texts);
    openCodeModal(svc, {
      title: t.title,
      placeholder: t.placeholder,
      confirmText: t.confirm,
      resendText: t.resend,
      cancelText: t.cancel,
      code,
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
    start: oneAtATime(async (giftTo: string, source: GiftSource) => {
      if (giftTo === ownPhoneNumber(svc)) {
        say('خطأ', svc.context.text(texts).ownNumber);
        return;
      }
      if (await requestCode(source.giftType)) popup(giftTo, source);
    }),
  };
}
