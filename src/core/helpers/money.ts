/** Amount arithmetic and texts that match what the server and the checkout screens expect. */

/** Nearest whole number, halves away from zero (48.5 → 49, -48.5 → -49). */
export function roundHalfAwayFromZero(value: number): number {
  // `+ 0` turns -0 into 0.
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

/** Shortest text of a real number with at least one decimal: 150 → "150.0", 99.5 → "99.5". */
export function formatDoubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}

/** Exactly two decimals: 450 → "450.00". */
export function formatTwoDecimals(value: number): string {
  return value.toFixed(2);
}

const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal text ("299.5", "-100", " 12 ") as a number; undefined for anything else. */
export function parseAmount(value: string | null | undefined): number | undefined {
  const trimmed = value?.trim() ?? '';
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A price text as the totals count it: as written when it is a number, else "0". */
export function countedPriceText(value: string | null | undefined): string {
  return parseAmount(value) === undefined ? '0' : (value ?? '').trim();
}

/**
 * Whole rupees from a price or balance text; 0 when absent, unreadable or below 0. What a wallet
 * gives towards a gateway payment: a balance of "250.50" gives 250, so the gateway never charges
 * a fraction of a rupee.
 */
export function wholeRupees(text: string | undefined): number {
  const value = parseAmount(text);
  return value === undefined ? 0 : Math.max(0, Math.floor(value));
}
