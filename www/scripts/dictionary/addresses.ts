// Addresses and maps: the address forms, the map point screen and the saved addresses.
import { p, type LangPair } from './pair.ts';

/** The two address forms (hourly booking, individual-sector request). */
const addressForms: LangPair[] = [
  p('تحديد الموقع', 'Pick Location'),
  p('السابق', 'Previous'),
  p('رقم المنزل', 'House Number'),
  p('رقم الشقة', 'Appartment Number'),
  p('معلم او مكان قريب من العنوان', 'Landmark or place close to your address'),
  p('هذه المدينة غير متاحه الان', 'This city is not available now'),
  p('اشعرني عند اتاحيتها', 'Tell me when available'),
];

/** The map point screen and the saved-address lists. */
const mapAndSavedAddresses: LangPair[] = [
  p('اختر موقع سابق', 'Choose Predefined Location'),
  p('اضافة عنوان جديد', 'Add a new address'),
  p('حفظ', 'Save'),
  p('لا يوجد عناوين سابقة', 'There is No previous Locations'),
  p('اختر العنوان', 'Select Address'),
];

export const addresses: readonly LangPair[] = [...addressForms, ...mapAndSavedAddresses];
