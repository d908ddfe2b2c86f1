// Addresses and maps: the address forms, the map point screen and the saved addresses.
import { p, type LangPair } from './pair.ts';

export const addresses: readonly LangPair[] = [
  p('تحديد الموقع', 'Pick Location'),
  p('اختر موقع سابق', 'Choose Predefined Location'),
  p('اضافة عنوان جديد', 'Add a new address'),
  p('حفظ', 'Save'),
  p('لا يوجد عناوين سابقة', 'There is No previous Locations'),
  p('اختر العنوان', 'Select Address'),
];
