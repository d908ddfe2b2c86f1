// The flexible-service packages of one worker skill, in a morning and an evening tab. A package
// stores the flexible booking whole and opens its booking form.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { loadShiftTimeNotice } from '../addresses/shiftTimeNotice.ts';
import { StoredContractKey } from '../addresses/addressRecords.ts';
import { afterDiscount, flexibleBooking, priceWithVat, type FlexiblePackage } from './flexibleRecords.ts';

/**
 * Loads the packages of the skill given in the query, adds the VAT price to each and splits them
 * by shift into two lists. Cards are worked out from a package on request, while the chosen tab is
 * kept in the state. Selecting a package writes a new booking to the cookie and then opens
 * fsCreate, which reads that cookie on entry.
 */
const pageName = 'fsPackages';

const labels = {
  AR: {
    currency: ' ريال ', hours: ' عدد الساعات :', totalHours: ' ساعات بالمجمل ', original: ' السعر الأصلي هو : ', afterDiscount: ' السعر بعد خصم : ',
    is: 'هو ', withVat: ' السعر بعد إضافة الضريبة هو : ',
  },
  EN: {
    currency: ' SAR ', hours: 'Hours Number : ', totalHours: 'Total Hours', original: 'Original Price  : ', afterDiscount: 'Price After Discount : ',
    is: ' is ', withVat: 'Price With Vat : ',
  },
};
/**
 * Taken from the Arabic set; the English one must have the same keys, since either is assigned to
 * state.labels.
 */
export type FlexiblePackageLabels = (typeof labels)['AR'];

/** What a package card shows; `discount` is null when the package has none. */
export interface FlexiblePackageCard {
  price: string;
  discount: { amount: number; net: number } | null;
  withVat: string;
}

/**
 * A price of 150 shows as "150.00". A missing, null or zero discount gives null, while a discount
 * of 10 gives that amount with the net price from afterDiscount. The VAT price set while loading
 * is used first, and is otherwise computed from the price before discount.
 */
export function packageCard(p: FlexiblePackage): FlexiblePackageCard {
  return {
    price: Number(p.price).toFixed(2),
    discount: Number(p.discount ?? 0) > 0 ? { amount: Number(p.discount), net: afterDiscount(p) } : null,
    withVat: p.priceWithVat ?? priceWithVat(Number(p.price)),
  };
}

export const fsPackagesController = defineController((svc, { loads }) => {
  const state = svc.reactive({
    Morningpackages: [] as FlexiblePackage[],
    Eviningpackages: [] as FlexiblePackage[],
    ShiftTime: '',
    IsShiftTimeExist: false,
    /** the button for another request shows for the skill -1 */
    showOthers: false,
    tab: 'morning' as 'morning' | 'evening',
    labels: labels.AR,
  });

  return {
    state,
    handlers: {
      async beforeIn(query: Query | null) {
        const skill = String(query?.id ?? '');
        state.showOthers = skill === '-1';
        state.labels = svc.context.isArabic() ? labels.AR : labels.EN;
        const load = loads.begin('packages');
        // One indicator spans both steps, and the finally block hides it even when a step throws.
        svc.loading.show();
        try {
          await load.step(() => loadShiftTimeNotice(svc, state, undefined, pageName), () => undefined);
          await load.step(
            () => svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePricing?workerSkills=' + encodeURIComponent(skill)) as Promise<unknown>,
            (answer) => {
              // An answer that is not a list counts as empty, so both tabs are emptied rather than
              // keeping the packages of the former skill.
              const list = Array.isArray(answer) ? (answer as FlexiblePackage[]) : [];
              const priced = list.map((p) => ({ ...p, priceWithVat: priceWithVat(Number(p.price)) }));
              // The two tests are exact opposites, so each package lands in one tab; a missing or
              // null shift counts as morning.
              state.Morningpackages = priced.filter((p) => p.shift !== true);
              state.Eviningpackages = priced.filter((p) => p.shift === true);
            },
          );
        } finally {
          svc.loading.hide();
        }
      },
    },
    ops: {
      card: packageCard,
      showTab(tab: 'morning' | 'evening') {
        state.tab = tab;
      },
      selectPackage(p: FlexiblePackage) {
        // The cookie is written before the page changes because fsCreate takes its package id from
        // it.
        svc.cookies.setCookie(StoredContractKey, JSON.stringify(flexibleBooking(p)));
        svc.helpers.GoToPage('fsCreate');
      },
      GoOthers: () => svc.helpers.GoToPage('fsOthers', { fromHomePackage: 'No' }),
    },
  };
});
