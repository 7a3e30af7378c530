/** A price in yuan: a number or numeric text, not negative. */
export function priceOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

// No coin package costs more; a bigger figure is a fault of the server's list, not an offer.
export const MAX_PACKAGE_YUAN = 10000;

/** A package price: whole yuan from 1 to MAX_PACKAGE_YUAN ("68.00" is 68), otherwise undefined. */
export function packagePrice(value: unknown): number | undefined {
  const n = priceOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= MAX_PACKAGE_YUAN ? n : undefined;
}
