// Digits are cut, not rounded: 999999 is 999.9K.
function tenths(n: number, unit: number): string {
  return String(Math.floor(n / unit) / 10);
}

/** A short balance for badges: 12.3K, 1.2M. */
export function goldsByKM(n: number): string {
  if (n >= 1000000) return `${tenths(n, 100000)}M`;
  if (n >= 10000) return `${tenths(n, 100)}K`;
  return String(n);
}

/** A balance with thousands separators: 1,234,567. */
export function goldsAddDou(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
