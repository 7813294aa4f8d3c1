import type { Medicine } from '@/core/models/GeneratedPrescriptionModel';
import type { MedicineProduct } from '@/core/models/MedicineProduct';

/** A catalogue number as the prescription sends it: a whole number, or none. */
function catalogueNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** A number sent as text (or as a number); anything unreadable counts as 0. */
function numberOr0(value: unknown, whole: boolean): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const pattern = whole ? /^\s*\d+\s*$/ : /^\s*\d+(\.\d+)?\s*$/;
  return pattern.test(text) ? Number(text) : 0;
}

/**
 * The cart lines "Buy Now" adds for the prescribed medicines: one unit of each medicine whose
 * catalogue number is not in the cart yet (nor earlier in the prescription). A medicine without
 * a readable catalogue number cannot be ordered and is left out; an unreadable price or pack
 * size counts as 0.
 */
export function prescribedCartProducts(
  medicines: readonly Medicine[],
  inCart: readonly number[],
): (MedicineProduct & { id: number })[] {
  const taken = new Set(inCart);
  const products: (MedicineProduct & { id: number })[] = [];
  for (const medicine of medicines) {
    const id = catalogueNumber(medicine.medicine_id);
    if (id === undefined || taken.has(id)) continue;
    taken.add(id);
    const price = numberOr0(medicine.price, false);
    products.push({
      id,
      name: medicine.medicine_name ?? '',
      sales_price: price,
      package_type: medicine.package_type ?? '',
      package_size: numberOr0(medicine.package_size, true),
      count: 1,
      totalAmount: price,
    });
  }
  return products;
}
