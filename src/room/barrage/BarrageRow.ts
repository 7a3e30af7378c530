import { BarrageItem } from './BarrageItem';

/** One lane of a band: plays its messages one after another. */
export class BarrageRow {
  /** Estimated ms of everything queued or running here; 0 when the lane is free. */
  dtDisplay = 0;
  arrMsg: BarrageItem[] = [];
  arrRenderMsg: BarrageItem[] = [];

  constructor(
    readonly nID: number,
    readonly nHeight: number,
  ) {}

  get nTop(): number {
    return this.nID * this.nHeight;
  }

  addMessage(style: number, line: string, id: number): void {
    const item = new BarrageItem(this.nID, id, line, this.dtDisplay, this.nHeight, style);
    if (this.dtDisplay === 0) this.arrRenderMsg.push(item);
    else this.arrMsg.push(item);
    this.dtDisplay += item.dtRunning;
  }

  /** Moves at most one due message on screen; true when it did. */
  launch(now = Date.now()): boolean {
    const next = this.arrMsg[0];
    if (!next || !next.isDue(now)) return false;
    this.arrRenderMsg.push(this.arrMsg.shift()!);
    return true;
  }

  /**
   * A label's report. The item whose own label stopped leaves: a long line can outlast a shorter
   * one launched after it, and taking the first on screen would cut the long one off mid-run.
   */
  onEvent(event: string, item: BarrageItem): boolean {
    if (event !== 'stop') return false;
    const at = this.arrRenderMsg.indexOf(item);
    if (at < 0) return false;
    this.arrRenderMsg.splice(at, 1);
    this.dtDisplay -= item.dtRunning;
    return true;
  }

  clear(): void {
    this.arrMsg = [];
    this.arrRenderMsg = [];
    this.dtDisplay = 0;
  }
}
