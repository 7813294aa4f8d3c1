/** A product of the partner pharmacy's catalogue and a line of the medicine cart. */
import { integer, type ModelOf, openRecordModel } from '@/core/models/decoding';

// The catalogue's other keys are carried unchanged until a screen needs them typed.
export const MedicineProduct = openRecordModel('MedicineProduct', {
  id: integer,
});
export type MedicineProduct = ModelOf<typeof MedicineProduct>;
