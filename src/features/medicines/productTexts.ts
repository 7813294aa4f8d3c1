import { formatDoubleText } from '@/core/helpers/money';

import type { MedicineProduct } from '@/core/models/MedicineProduct';

/** "Strip of 15 tablet": a strip counts tablets, any other package millilitres. */
export function packageLine(
  product: Pick<MedicineProduct, 'package_type' | 'package_size'>,
): string {
  const unit = product.package_type === 'Strip' ? 'tablet' : 'ml';
  const size = product.package_size ?? 0;
  const type = product.package_type ?? '';
  return `${type} of ${typeof size === 'object' ? JSON.stringify(size) : String(size)} ${unit}`;
}

/** A catalogue price as the product's screens show it: "₹45.0", "₹45.5"; `missing` when unset. */
export function priceText(value: number | undefined, missing = '0'): string {
  return `₹${value === undefined ? missing : formatDoubleText(value)}`;
}
