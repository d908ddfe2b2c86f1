// Small priced packages and schedule days for the days screens' tests.
import type { HourlyPricingPackage, ScheduleDay } from '../../www/scripts/controllers/hourly-booking/bookingRecord.ts';

export function pricedPackage(over: Partial<HourlyPricingPackage> = {}): HourlyPricingPackage {
  return {
    hourlypricingId: 'hp-1', name: 'باقة', shift: 'صباحي', visitShift: 1, isAvailable: true,
    totalPrice: 400, totalPriceAfterPromotion: 400, totalPriceWithVat: 460, vatRate: 15, vatAmount: 60,
    totalPromotionDiscountAmount: 0, promotionExtraVisits: 0, promotionExtraEmployees: 0, promotionStatus: 0, promotionName: 'NO-Promotion',
    ...over,
  };
}

export function scheduleDay(dateStr: string, over: Partial<ScheduleDay> = {}): ScheduleDay {
  return { date: dateStr + 'T00:00:00', dateStr, dateDesc: 'السبت ' + dateStr, isPostpondedDay: false, isDayToPostpond: false, status: null, ...over };
}

