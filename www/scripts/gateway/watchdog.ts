// The app's one slow-network watchdog: every call restarts it, any answer stops it, and ten
// minutes without an answer show a message and open the no-connection page. Its handle lives in
// the globals so that `helpers.clearTimer` can stop it from anywhere.
import type { Services } from '../services.ts';

export type WatchdogDeps = Pick<Services, 'clock' | 'globals' | 'helpers' | 'language' | 'navigator'>;

export interface Watchdog {
  /** stops the running watchdog, if any, and starts counting from 0; `arabic` is the call's language */
  start(arabic: boolean): void;
  stop(): void;
}

export const watchdogTicks = 600;
export const watchdogTickMs = 1000;

const slowNetwork = {
  AR: { title: 'خطأ', text: 'الخدمة غير متوفرة الآن بسبب بطء الإتصال بالإنترنت,من فضلك أعد المحاولة مرة أخري .' },
  EN: { title: 'Error', text: 'Service Is Not Available Now Because Internet Is Too Slow , Please Retry Again.' },
};

export function createWatchdog(deps: WatchdogDeps): Watchdog {
  const stop = () => deps.helpers.clearTimer();
  return {
    start(arabic) {
      stop();
      let ticks = 0;
      const handle = deps.clock.setInterval(() => {
        ticks += 1;
        if (ticks < watchdogTicks) return;
        if (deps.globals.messageInterval === handle) stop();
        else deps.clock.clearInterval(handle);
        // the texts of the language the call started in, whatever it is now
        const { title, text } = arabic ? slowNetwork.AR : slowNetwork.EN;
        deps.language.openFrameworkModal(title, text, 'alert', () => {});
        // straight through the router: the page being opened and the tracking stay untouched
        deps.navigator.load('connect');
      }, watchdogTickMs);
      deps.globals.messageInterval = handle;
    },
    stop,
  };
}
