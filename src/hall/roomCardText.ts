import type { ServerRecord } from '../core/UserData';

export const FREE_STATUS = 1;

export function priceText(room: ServerRecord): string {
  return `${room.gold_price}币/次`;
}

/** Whether the machine is free, and how that reads on the card. */
export function statusOf(room: ServerRecord): { text: string; color: string } {
  return room.status === FREE_STATUS ? { text: '●空闲中', color: '#b7e549' } : { text: '●召唤中', color: '#d5443d' };
}

export function hasPrizePicture(room: ServerRecord): boolean {
  return typeof room.gift_pic === 'string' && room.gift_pic !== '';
}
