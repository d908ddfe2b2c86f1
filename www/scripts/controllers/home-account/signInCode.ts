// The two SMS code popups of the sign-in: the sign-in code the login may ask for, and the
// activation code of an account that was registered but never confirmed.
import type { Services } from '../../services.ts';
import { openCodeModal } from './codeModal.ts';
import { giftedPointsPopup, routeAfterSignIn, routeAfterSignUp, writeCodeSession, type VerifyCodeResult } from './signIn.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';

export type CodeKind = 'signIn' | 'activation';
export type CodeOpener = 'login' | 'signup';

/** What the popup keeps for its requests and for opening itself again; nothing of it is stored. */
export interface CodeValues {
  userId: unknown;
  /** the code as the server returned it, shown only in test mode */
  code: unknown;
  mobile: string;
  /** the typed password, digits already in ASCII */
  password: string;
}

interface KindRow {
  title: Texts;
  placeholder: Texts;
  confirm: Texts;
  verifyPath: string;
  resendPath: string;
}

const resend = { AR: 'إعادة إرسال الكود', EN: 'Resend Code' };
const cancel = { AR: 'إلغاء', EN: 'Cancel' };

/** Both popups' titles end on the same hint about sending the code again. */
const resendHint = {
  AR: 'ان لم يصلك الرمز خلال 30 ثانية اضغط "ارسال الكود" وسيتم ارسال الرسالة مرة اخري . ',
  EN: 'if you have not received the code in 30 seconds Click "Send Code" and the message will be sent again. ',
};
const withResendHint = (lead: Texts): Texts => ({ AR: lead.AR + resendHint.AR, EN: lead.EN + resendHint.EN });

export const codeKinds: Record<CodeKind, KindRow> = {
  signIn: {
    title: withResendHint({ AR: 'لقد ارسلنا لك رمز التأكيد علي رقم الجوال.', EN: 'we have been sent the Confirmation code , ' }),
    placeholder: { AR: 'كود التأكيد', EN: 'Confirmation Code' },
    confirm: { AR: 'تأكيد', EN: 'Confirmation' },
    verifyPath: 'api/account/VerifySignInCode',
    resendPath: 'api/account/ReGenrateSignInCode?IsSMSEnabled=true',
  },
  activation: {
    title: withResendHint({
      AR: 'لقد ارسلنا لك رمز التفعيل علي رقم الجوال الذي ادخلته , يرجي وضعه والضغط علي "تفعيل" .',
      EN: 'we have been sent the activation code on the mobile number you entered, please put it and click on "Activate". ',
    }),
    placeholder: { AR: 'كود التفعيل', EN: 'Activation Code' },
    confirm: { AR: 'تفعيل', EN: 'Activate' },
    verifyPath: 'api/account/VerifyCode',
    resendPath: 'api/account/ReGenrateCode?IsSMSEnabled=true',
  },
};

/** Per opener: the "login" event on success, the route, and whether a failed verification opens the popup again. */
export const openerRows: Record<`${CodeOpener}:${CodeKind}`, { logEvent: boolean; route: 'signIn' | 'signUp'; reopenOnFailure: boolean }> = {
  'login:signIn': { logEvent: true, route: 'signIn', reopenOnFailure: true },
  'login:activation': { logEvent: false, route: 'signIn', reopenOnFailure: false },
  'signup:activation': { logEvent: true, route: 'signUp', reopenOnFailure: true },
  // sign-up never meets a sign-in code; were it to, it would act as its activation popup does
  'signup:signIn': { logEvent: true, route: 'signUp', reopenOnFailure: true },
};

export const codeTexts = {
  confirmed: { AR: 'تم التأكد من الجوال بنجاح .', EN: 'Mobile Is Confirmed Successfully' },
  resent: { AR: 'تم إعادة إرسال الكود للجوال بنجاح .', EN: 'Code Is Resent To Your Mobile Successfully' },
} satisfies Record<string, Texts>;

type CodeSvc = Pick<
  Services,
  'context' | 'dialogs' | 'helpers' | 'settings' | 'storage' | 'reactive' | 'gateway' | 'loading' | 'cookies' | 'root' | 'sidePanel' | 'log'
>;

export function openSignInCodePopup(svc: CodeSvc, kind: CodeKind, opener: CodeOpener, values: CodeValues, fromPageName: unknown): void {
  const row = codeKinds[kind];
  const behaviour = openerRows[`${opener}:${kind}`];
  const lang = svc.context.isArabic() ? 'AR' : 'EN';
  const pageName = opener === 'login' ? 'login' : 'signupUserSecondStep';
  const again = (code: unknown) => openSignInCodePopup(svc, kind, opener, { ...values, code }, fromPageName);

  async function confirm(typed: string) {
    svc.loading.show();
    let answer: VerifyCodeResult | null = null;
    try {
      answer = await svc.gateway.call(pageName, 'POST', row.verifyPath, {
        code: typed,
        userId: values.userId,
        phoneNumber: values.mobile,
        password: values.password,
      });
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined) {
      if (behaviour.reopenOnFailure) again(values.code);
      return;
    }
    svc.dialogs.alert(dialogTitles.success[lang], codeTexts.confirmed[lang]);
    if (behaviour.logEvent) svc.helpers.AppsFlyerLogEvent('login');
    writeCodeSession(svc, answer);
    if (answer.isGiftFound === true) {
      giftedPointsPopup(svc, answer.userPoint, fromPageName);
      return;
    }
    if (behaviour.route === 'signIn') await routeAfterSignIn(svc, fromPageName);
    else await routeAfterSignUp(svc, fromPageName);
  }

  async function resendCode() {
    svc.loading.show();
    let answer: { code?: unknown } | null = null;
    try {
      answer = await svc.gateway.call(pageName, 'POST', row.resendPath, { phoneNumber: values.mobile, userId: values.userId });
    } finally {
      svc.loading.hide();
    }
    // no waiting time: the 30 seconds of the title are only a hint
    if (answer === null || answer === undefined) {
      again(values.code);
      return;
    }
    const fresh = answer.code;
    svc.dialogs.alert(dialogTitles.success[lang], codeTexts.resent[lang], () => again(fresh));
  }

  openCodeModal(svc, {
    title: row.title[lang],
    placeholder: row.placeholder[lang],
    confirmText: row.confirm[lang],
    resendText: resend[lang],
    cancelText: cancel[lang],
    code: values.code,
    onConfirm: (typed) => void confirm(typed),
    onResend: () => void resendCode(),
  });
}
