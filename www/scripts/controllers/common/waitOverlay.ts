// The full-window wait overlay around the long requests of the booking and renewal screens: its
// text in the customer's language, and nothing on the screen can be tapped while it shows.
import type { ScreenServices } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';

/** Shows the overlay with the text of the current language; the caller hides it when its work ends. */
export function showWaitOverlay(svc: Pick<ScreenServices, 'cookies' | 'context' | 'waitOverlay'>, texts: Bilingual): void {
  svc.waitOverlay.show(svc.context.text(texts));
}

export const pleaseWait: Bilingual = { AR: 'عزيزنا العميل برجاء الانتظار', EN: 'Dear Customer Please Wait' };
