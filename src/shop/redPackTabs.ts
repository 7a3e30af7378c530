import type { RedPacket } from './redPacket';

export type RedPackTab = 'CLOSE' | 'OPEN' | 'OVER';

export const RED_PACK_TABS: readonly { key: RedPackTab; title: string; states: readonly number[] }[] = [
  { key: 'CLOSE', title: '未开启', states: [0, 1] },
  { key: 'OPEN', title: '已开启', states: [2] },
  { key: 'OVER', title: '已失效', states: [3] },
];

/** The packets of one tab, in the reply's order. */
export function packetsOf(tab: RedPackTab, packets: readonly RedPacket[]): RedPacket[] {
  const states = RED_PACK_TABS.find((t) => t.key === tab)!.states;
  return packets.filter((packet) => states.includes(packet.state));
}

export const STATE_WORDS = ['充值', '领取', '已用', '过期'] as const;

/** YYYY-MM-DD of a Unix time in seconds, in local time. */
export function expiryDate(endTime: number): string {
  const d = new Date(endTime * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
