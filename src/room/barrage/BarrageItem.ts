import { AppUtil } from '../../device/AppUtil';
import { tools } from '../../device/tools';
import { BARRAGEMSGSTYLE } from './barrageStyles';

export const BARRAGE_SPEED = 250;
export const BARRAGE_FONT_SIZE = 20;

/**
 * Estimated ms a line needs to cross the screen at the barrage speed, rounded up by a second's
 * margin; lanes queue on this estimate, not on the label's real run.
 */
export function runningTime(line: string): number {
  const textUnits = Math.round(tools.chineseLen(line) * AppUtil.fontScale);
  return 1000 * Math.round((AppUtil.SCREEN_WIDTH + textUnits) / BARRAGE_SPEED + 1);
}

/** One barrage message and its place in its lane's schedule. */
export class BarrageItem {
  readonly nFontSize = BARRAGE_FONT_SIZE;
  readonly nSpeed = BARRAGE_SPEED;
  readonly dtCreate = Date.now();
  readonly dtRunning: number;

  constructor(
    readonly nRowIndex: number,
    readonly nMsgID: number,
    readonly strText: string,
    readonly dtWait: number,
    readonly nHeight = 20,
    readonly nMsgStyle: number = BARRAGEMSGSTYLE.OTHER,
  ) {
    this.dtRunning = runningTime(strText);
  }

  /** Strictly later than its wait, so a message never starts on the very ms the lane frees. */
  isDue(now: number): boolean {
    return now - this.dtCreate > this.dtWait;
  }
}
