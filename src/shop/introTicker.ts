/** The four digits of the offer count: 37 shows 0 0 3 7, five digits show their last four. */
export function limitDigits(limit: number): string[] {
  return `0000${limit}`.slice(-4).split('');
}

/**
 * The position of the next ticker line: another one than the line now shown. A single line has no
 * other, so it stays.
 */
export function nextLine(count: number, shown: number | undefined, random: () => number = Math.random): number | undefined {
  if (count === 0) return undefined;
  if (count === 1) return 0;
  let pick: number;
  do pick = Math.floor(random() * count);
  while (pick === shown);
  return pick;
}
