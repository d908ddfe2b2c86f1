// The hourly service picker: the company's hourly services; a tap asks the discount-programme
// question and starts the booking of the service.
import { defineController } from '../../controller.ts';
import { emptyServiceNote, loadServices, startHourlyBooking, type ServiceItem } from './hourlyBookingStart.ts';

const question = {
  AR: { title: 'هل انت عميل كويلو ؟', yes: ' نعم . اضغط للاستفاده من الخصم ', no: 'لا' },
  EN: { title: 'Are You Quilo User ?', yes: 'Yes . Click to take  discount', no: 'No' },
};

export const kovelServiceController = defineController((svc) => {
  const state = svc.reactive({
    KovelService: [] as ServiceItem[],
    Noservice: false,
    isLoaded: false,
    SelectedServiceId: null as string | null,
  });

  const GotoServiceById = (id: string) => startHourlyBooking(svc, id);

  return {
    state,
    handlers: {
      async beforeIn() {
        state.Noservice = false;
        svc.root.IsLumvoCustomer = false;
        svc.cookies.removeCookie('ServicesDetails');
        emptyServiceNote(svc);
        const services = await loadServices(svc);
        if (services === null) return;
        if (services === 'none') {
          state.Noservice = true;
          state.isLoaded = true;
          return;
        }
        state.KovelService = services;
        state.Noservice = false;
        if (services.length === 1) void GotoServiceById(services[0].key);
        state.isLoaded = true;
      },
    },
    ops: {
      LumvoAlert(key: string) {
        state.SelectedServiceId = key;
        // the question is English exactly when the stored language is "EN"
        const t = svc.context.text(question);
        const answer = (isCustomer: boolean) => () => {
          svc.root.IsLumvoCustomer = isCustomer;
          void GotoServiceById(key);
        };
        // the router's confirmation draws its Cancel slot first: "Yes" goes there so that it leads
        svc.dialogs.confirm(t.title, '', answer(false), answer(true), { ok: t.no, cancel: t.yes });
      },
      GotoServiceById,
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
