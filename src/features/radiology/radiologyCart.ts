import { parseAmount } from '@/core/helpers/money';

import type { RadiologyTests } from './models/RadioLogicalTestListModel';

/**
 * Which test a row or cart entry stands for: the id of its test record. A row without a test
 * record (or without an id there) is told apart by its own offer id, so two such rows are never
 * taken for one test.
 */
export function testKey(test: RadiologyTests): string {
  const id = test['Test-data']?.id;
  return id !== undefined ? `test:${id}` : `row:${test.id ?? 'none'}`;
}

/** The cart's prices summed in whole paise; a price that is not a number counts 0. */
export function cartTotal(cart: readonly RadiologyTests[]): number {
  const paise = cart.reduce(
    (sum, test) => sum + Math.round((parseAmount(test.price) ?? 0) * 100),
    0,
  );
  return paise / 100;
}

/**
 * The booking's `test_details`: "[" and one compact object per cart test, {"id": its test
 * record's id (0 without one), "price": its price text or null}, joined by ", ", and "]".
 */
export function testDetailsText(cart: readonly RadiologyTests[]): string {
  const entries = cart.map((test) =>
    JSON.stringify({ id: test['Test-data']?.id ?? 0, price: test.price ?? null }),
  );
  return `[${entries.join(', ')}]`;
}
