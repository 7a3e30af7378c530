import { tools } from '../../device/tools';
import { UserData } from '../../core/UserData';
import { BarrageItem } from './BarrageItem';
import { BarrageNames } from './barrageStyles';
import { BarrageRow } from './BarrageRow';

export const LAUNCH_PERIOD = 500;

export interface BarrageBandOptions {
  name: string;
  rows: number | string;
  height: number | string;
  visble?: boolean;
  /** Called whenever what the band shows has changed. */
  redraw: () => void;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A band's lanes, filters and launch timer, free of any view so it runs under fake timers. */
export class BarrageBand {
  readonly name: string;
  arrRow: BarrageRow[] = [];
  pTime: ReturnType<typeof setInterval> | undefined;
  nCount = 0;
  bVisble: boolean;
  bClosed = false;
  /** The player's own lines and notices about him never scroll on his screen. */
  readonly strCurUser = tools.decodeText(UserData.me.nickname);
  private readonly redraw: () => void;

  constructor(options: BarrageBandOptions) {
    this.name = options.name;
    this.bVisble = !!options.visble;
    this.redraw = options.redraw;
    const rows = Number(options.rows);
    const laneHeight = Math.floor(Number(options.height) / rows);
    for (let i = 0; i < rows; i++) this.arrRow.push(new BarrageRow(i, laneHeight));
  }

  accepts(target: unknown): boolean {
    return target === this.name || target === BarrageNames.ALL;
  }

  /** Starts the launch timer the first time the band is shown. */
  begin(): void {
    if (this.bVisble && !this.bClosed && !this.pTime) {
      this.pTime = setInterval(() => this.launchAll(), LAUNCH_PERIOD);
    }
  }

  addMessage(target: unknown, style: unknown, user: unknown, text: unknown): void {
    try {
      if (!given(style) || !given(user) || !given(text)) return;
      if (!this.accepts(target) || !this.bVisble || this.bClosed || user === this.strCurUser) return;
      const row = this.arrRow[Math.floor(Math.random() * this.arrRow.length)];
      this.nCount += 1;
      row.addMessage(Number(style), `${String(user)}:${String(text)}`, this.nCount);
      this.redraw();
    } catch (e) {
      console.log('onAddMessage error ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  /** Only its own name shows a band: "All" may hide or close them all, never show them. */
  start(target: unknown): void {
    if (target !== this.name || this.bClosed) return;
    this.bVisble = true;
    this.begin();
    this.redraw();
  }

  stop(target: unknown): void {
    if (!this.accepts(target) || this.bClosed) return;
    this.bVisble = false;
    this.redraw();
  }

  close(): void {
    clearInterval(this.pTime);
    this.pTime = undefined;
    for (const row of this.arrRow) row.clear();
    this.arrRow = [];
    this.bVisble = false;
    this.bClosed = true;
    this.redraw();
  }

  onLabelEvent(row: BarrageRow, item: BarrageItem, event: string): void {
    if (row.onEvent(event, item)) this.redraw();
  }

  private launchAll(): void {
    const now = Date.now();
    let launched = false;
    for (const row of this.arrRow) launched = row.launch(now) || launched;
    if (launched) this.redraw();
  }
}
