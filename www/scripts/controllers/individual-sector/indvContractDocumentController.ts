// The contract text the server writes for the created request, shown as sanitised markup and
// saved as an A4 PDF in the phone's files; then the documents step. Only a loaded document can be
// saved: a failed or empty template shows its error line with a retry instead.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { readIndvContract, type CreatedIndvRequest } from './indvRequest.ts';
import { afterWriting, contractFileName, documentTexts, templateBody, templatePath } from './contractDocument.ts';

const pageName = 'indvContractDocument';

export interface IndvContractDocumentState {
  /** the sanitised markup shown and saved; empty while none has come */
  indvContractDocument: string;
  isLoaded: boolean;
  /** the template did not come, or came empty */
  failed: boolean;
  isUserApprovedTerms: boolean;
  AcceptTerms: boolean;
  labels: Record<keyof typeof documentTexts, string>;
}

export function buildIndvContractDocumentController(svc: ScreenServices, { loads }: ScreenKit) {
  const t = (x: { AR: string; EN: string }) => svc.context.text(x);
  const labels = () => Object.fromEntries(Object.entries(documentTexts).map(([k, x]) => [k, t(x)])) as IndvContractDocumentState['labels'];
  const state = svc.reactive<IndvContractDocumentState>({
    indvContractDocument: '', isLoaded: false, failed: false, isUserApprovedTerms: false, AcceptTerms: false, labels: labels(),
  });
  let Storedcontract: CreatedIndvRequest | null = null;

  async function loadTemplate(): Promise<void> {
    state.isLoaded = false;
    state.failed = false;
    state.indvContractDocument = '';
    const held = readIndvContract(svc);
    Storedcontract = held?.shape === 'created' ? held.record : null;
    if (!Storedcontract) {
      state.failed = true;
      state.isLoaded = true;
      return;
    }
    const body = templateBody(Storedcontract, svc.context.user());
    svc.loading.show();
    try {
      await loads.latest('template', () => svc.gateway.call(pageName, 'POST', templatePath, body).catch(() => null), (answer: unknown) => {
        const value = (answer as { value?: unknown } | null)?.value;
        const markup = typeof value === 'string' ? svc.sanitize(value) : '';
        state.indvContractDocument = markup;
        state.failed = markup.trim() === '';
        state.isLoaded = true;
      });
    } finally {
      svc.loading.hide();
    }
  }

  function show(): void {
    state.labels = labels();
    if (svc.navigator.reachedFrom(pageName) === 'indvUploadFiles') return;
    state.isUserApprovedTerms = false;
    void loadTemplate();
  }

  function nextPage(): void {
    svc.helpers.GoToPage(svc.context.user() ? 'indvUploadFiles' : 'login');
  }

  function alert(title: { AR: string; EN: string }, text: { AR: string; EN: string }, closed: () => void): void {
    svc.language.openFrameworkModal(title.AR, t(text), 'alert', closed);
  }

  async function SaveDocument(): Promise<void> {
    if (!state.isLoaded || state.failed) return;
    const name = contractFileName(new Date(svc.clock.now()));
    const markup = state.indvContractDocument;
    svc.loading.show();
    let base64: string;
    try {
      base64 = await svc.ports.pdf.fromHtml(markup);
      if (!base64) throw new Error('an empty document');
    } catch {
      svc.loading.hide();
      return alert(documentTexts.errorTitle, documentTexts.notSaved, () => undefined);
    }
    let uri: string;
    try {
      uri = await svc.ports.files.savePdf(name, base64);
    } catch (e) {
      if ((e as { kind?: unknown })?.kind === 'refused') {
        // dialogs show one at a time: the indicator goes before the alert that would follow it
        svc.loading.hide();
        alert(documentTexts.errorTitle, documentTexts.notSaved, () => undefined);
        return nextPage();
      }
      svc.loading.hide();
      return alert(documentTexts.errorTitle, documentTexts.notSaved, () => undefined);
    }
    if (afterWriting(svc.ports.bridge.platformId(), svc.context.isArabic()) === 'viewer') {
      svc.loading.hide();
      try {
        await svc.ports.files.openPdf(uri);
      } catch {
        return alert(documentTexts.errorTitle, documentTexts.notSaved, () => undefined);
      }
      return nextPage();
    }
    svc.loading.hide();
    alert(documentTexts.successTitle, documentTexts.saved, nextPage);
  }

  return {
    state,
    handlers: {
      beforeIn: show,
      reinit() {
        if (svc.navigator.reachedFrom(pageName) !== 'indvUploadFiles') state.isUserApprovedTerms = false;
      },
    },
    ops: {
      // one save at a time, whatever starts it
      SaveDocument: oneAtATime(SaveDocument),
      retry: () => void loadTemplate(),
      CheckAgreeOrNot() {
        state.isUserApprovedTerms = !state.isUserApprovedTerms;
      },
      GoToTerms() {
        svc.helpers.GoToPage('terms', { fromName: 'indv' });
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}

export const indvContractDocumentController = defineController(buildIndvContractDocumentController, { removeEditPagesOnReinit: true });
