// The popup in which the user types a code the server sent by SMS. Generic: the caller gives the
// texts and the three actions. The code the server returned shows only in test mode; it is handed
// in and out of this popup and never kept anywhere else.
import type { ScreenServices } from '../../controller.ts';

export interface CodeModalOptions {
  /** the instruction: that a code was sent */
  title: string;
  placeholder: string;
  confirmText: string;
  resendText: string;
  cancelText: string;
  /** the code as the server returned it; shown only in test mode */
  code?: unknown;
  /** the typed code, Arabic-Indic digits already turned into ASCII */
  onConfirm(code: string): void;
  onResend(): void;
  onCancel?(): void;
}

export interface CodeModalState {
  /** the test-mode label with the code, or null when it must not show */
  trialLine: string | null;
  placeholder: string;
  typed: string;
}

export const trialCaption = { AR: 'الكود فقط للتجربة :', EN: 'Code For Trial Use Only' };

/** The test-mode line: the Arabic caption, a blank and the code, or the English caption and the code directly. */
export function trialLine(arabic: boolean, code: unknown): string {
  return arabic ? trialCaption.AR + ' ' + String(code ?? '') + ' ' : trialCaption.EN + String(code ?? '') + ' ';
}

export function openCodeModal(svc: Pick<ScreenServices, 'dialogs' | 'helpers' | 'settings' | 'storage' | 'reactive'>, options: CodeModalOptions): void {
  const lang = svc.storage.getItem('Orva_lang');
  const arabic = lang === 'AR' || lang === null;
  const state = svc.reactive<CodeModalState>({
    // outside test mode the code never reaches the popup's state, so nothing can show it
    trialLine: svc.settings.IsTestMode ? trialLine(arabic, options.code) : null,
    placeholder: options.placeholder,
    typed: '',
  });
  const typedCode = () => svc.helpers.parseArabic(state.typed) ?? '';
  svc.dialogs.modal({
    part: 'CodeModal',
    ctl: { state, ops: {} },
    title: options.title,
    cssClass: 'code-popup',
    buttons: [
      { text: options.confirmText, strong: true, onClick: () => options.onConfirm(typedCode()) },
      { text: options.resendText, onClick: () => options.onResend() },
      { text: options.cancelText, onClick: () => options.onCancel?.() },
    ],
    onDismiss: () => options.onCancel?.(),
  });
}
