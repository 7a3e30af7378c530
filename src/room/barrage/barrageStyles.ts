/** Styles of barrage messages, and their colours. */
export const BARRAGEMSGSTYLE = { SYSTEM: 0, MYSELF: 1, OTHER: 2 } as const;

export function barrageColor(style: number): string {
  if (style === BARRAGEMSGSTYLE.SYSTEM) return '#6fd8ff';
  if (style === BARRAGEMSGSTYLE.MYSELF) return '#ffd042';
  return 'white';
}

/** Names of the barrage bands; "All" reaches every band. */
export const BarrageNames = { ALL: 'All', HALL: 'Hall', TXPlay: 'TXPlay' } as const;
