// Contact us: a message to the company. Error lines show once a send was tried on this showing.
import { defineController } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import { checkContactMobile, checkEmail, isFilled, mobileMessages } from '../common/validators.ts';
import { dialogTitles } from '../common/texts.ts';

const texts = {
  sent: { AR: 'تم الأرسال بنجاح .', EN: 'Send done Successfully' },
  failed: { AR: 'خطأ ف الارسال من فضلك حاول مرة اخري.', EN: 'An error ecuured while sending , please try again' },
} satisfies Record<string, Bilingual>;

export interface CallUsState {
  isLoaded: boolean;
  name: string;
  phone: string;
  email: string;
  subject: string;
  details: string;
  subjectValid: boolean;
  detailsValid: boolean;
  submitted: boolean;
}

/** The body the server expects, keys in its order; " id" carries a leading blank on purpose. */
export function contactUsMessage(s: CallUsState): Record<string, unknown> {
  return { ' id': 0, name: s.name, phone: s.phone, email: s.email, subject: s.subject, details: s.details };
}

export type FieldError = 'required' | 'invalid' | null;

/** What is wrong with each field after a send: missing, breaking its rule, or nothing. */
export function callUsErrors(s: CallUsState): Record<'name' | 'phone' | 'email' | 'subject' | 'details', FieldError> {
  const name = s.name.trim();
  const phone = checkContactMobile(s.phone);
  return {
    name: name === '' ? 'required' : name.length < 2 ? 'invalid' : null,
    phone: phone === null ? null : phone === mobileMessages.required ? 'required' : 'invalid',
    // required here, unlike the optional e-mail of the sign-up
    email: s.email.trim() === '' ? 'required' : checkEmail(s.email) !== null ? 'invalid' : null,
    subject: s.subjectValid ? null : 'required',
    details: s.detailsValid ? null : 'required',
  };
}

export const callUsController = defineController((svc) => {
  const text = (t: Bilingual) => svc.context.text(t);
  const state = svc.reactive<CallUsState>({
    isLoaded: false, name: '', phone: '', email: '', subject: '', details: '', subjectValid: true, detailsValid: true, submitted: false,
  });
  let sending = false;

  function resetForm() {
    Object.assign(state, { name: '', phone: '', email: '', subject: '', details: '', subjectValid: true, detailsValid: true, submitted: false });
  }
  function show() {
    state.isLoaded = true;
    resetForm();
  }

  return {
    state,
    handlers: {
      init: show,
      beforeIn: show,
    },
    ops: {
      errors: () => callUsErrors(state),
      subjectChanged() {
        state.subjectValid = isFilled(state.subject);
      },
      detailsChanged() {
        state.detailsValid = isFilled(state.details);
      },
      async submitForm() {
        state.submitted = true;
        state.subjectValid = isFilled(state.subject);
        state.detailsValid = isFilled(state.details);
        const errors = callUsErrors(state);
        // a second tap while the first message is on its way sends nothing more
        if (Object.values(errors).some((e) => e !== null) || sending) return;
        sending = true;
        svc.loading.show();
        const answer = await svc.gateway.call('callUs', 'POST', 'api/General/ContactUs', contactUsMessage(state));
        svc.loading.hide();
        sending = false;
        if (answer && answer.value === true) {
          svc.language.openFrameworkModal(text(dialogTitles.success), text(texts.sent), 'alert');
          resetForm();
          svc.helpers.GoToPage('intro');
          return;
        }
        svc.language.openFrameworkModal(text(dialogTitles.error), text(texts.failed), 'alert');
      },
      resetForm,
    },
  };
}, { removeEditPagesOnReinit: true });
