// One made-up order of the service-provider demonstration. Accepting or rejecting it only adds
// one to a counter kept on the phone.
import { defineController } from '../../controller.ts';
import { addToCounter, counterKeys, drawVisitFigures, type StaticOrder } from './providerDemo.ts';

const labelTexts = {
  AR: {
    orderNumber: 'طلب رقم : ',
    orderDate: 'تاريخ الطلب : ',
    serviceType: 'نوع الخدمة : ',
    serviceTypeValue: 'خدمة نظافة',
    weeks: 'عدد الاسابيع : ',
    hours: 'عدد ساعات الزيارة : ',
    firstVisit: 'تاريخ أول زيارة : ',
    description: 'وصف الخدمة :',
  },
  EN: {
    orderNumber: 'Order Number : ',
    orderDate: 'Order Date : ',
    serviceType: 'service type : ',
    serviceTypeValue: 'Cleaning service',
    weeks: 'Number of weeks : ',
    hours: 'Visit Hours : ',
    firstVisit: 'First Visit : ',
    description: 'Service Description : ',
  },
};

const outcomeTexts = {
  Accept: { AR: 'تم قبول الطلب بنجاح .', EN: 'Order Is Accepted' },
  Reject: { AR: 'تم رفض الطلب .', EN: 'Order Is Rejected' },
};

export const staticOrderDetailsController = defineController((svc) => {
  const state = svc.reactive({
    staticOrder: null as StaticOrder | null,
    labels: labelTexts.AR,
  });
  return {
    state,
    handlers: {
      beforeIn(query) {
        const order = (query?.staticOrder ?? null) as StaticOrder | null;
        if (order) drawVisitFigures(svc, order);
        state.staticOrder = order ? { ...order } : null;
        state.labels = svc.context.text(labelTexts);
      },
    },
    ops: {
      /** the lines under the order's title: label and value */
      lines(): Array<{ label: string; value: unknown }> {
        const o = state.staticOrder;
        const l = state.labels;
        if (!o) return [];
        return [
          { label: l.orderNumber, value: o.OrderNumber },
          { label: l.orderDate, value: o.Date },
          { label: l.serviceType, value: l.serviceTypeValue },
          { label: l.weeks, value: o.weeks },
          { label: l.hours, value: o.hours },
          { label: l.firstVisit, value: o.Date },
        ];
      },
      WorkOnOrder(action: string) {
        const which = action === 'Accept' ? 'Accept' : 'Reject';
        addToCounter(svc, counterKeys[which]);
        svc.language.openFrameworkModal('نجاح', svc.context.text(outcomeTexts[which]), 'alert', () => svc.helpers.GoToPage('intro'));
      },
    },
  };
});
