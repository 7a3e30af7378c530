/** What the icon and the pop-up of the bonus box share: the last timer reply's prize and amounts. */
export const boxValues = {
  prize: 10,
  prizeList: [10, 20, 50] as number[],
};

export type PacketState = 0 | 1 | 2;

/**
 * The packets once slot `chosen` is opened: the chosen one holds the prize, the others the next
 * amounts of the list that differ from it, or 10 when the list has none left.
 */
export function openPackets(chosen: number, prize: number, list: readonly number[]): { states: PacketState[]; amounts: number[] } {
  const states: PacketState[] = [];
  const amounts: number[] = [];
  let p = 0;
  for (let slot = 0; slot < 3; slot++) {
    if (slot === chosen) {
      states.push(2);
      amounts.push(prize);
      continue;
    }
    while (p < list.length && list[p] === prize) p++;
    states.push(1);
    amounts.push(p < list.length ? list[p] : 10);
    if (p < list.length) p++;
  }
  return { states, amounts };
}

/** Seconds as the icon shows them: "02:05" under an hour, "2小时" from one hour on. */
export function onTransformTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  if (hours > 0) return `${hours}小时`;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Seconds left at `now`, counted from the reference time rather than tick by tick. */
export function secondsLeft(nSeconds: number, dtSync: number | undefined, now: number): number {
  if (dtSync === undefined) return -1;
  return nSeconds - Math.floor((now - dtSync) / 1000);
}
