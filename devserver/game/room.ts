import type { Machine } from '../content/machines';
import { Claw } from './claw';
import { initialDolls, seededRandom, type Doll, type Random } from './dolls';
import { MachineStatus } from './machineStatus';

/** A chat line as clients receive it; `nn` and `msg` stay percent-encoded. */
export interface ChatRecord {
  uid: number;
  nn: string;
  msg: string;
  bubble: number;
}

/** The try under way; `timer` ends the steering at the round's end, then announces the result. */
export interface Round {
  uid: number;
  bot: boolean;
  price: number;
  /** The ledger entry of a paid round's charge; none for bots. */
  chargeId: number | undefined;
  startedAt: number;
  dropped: boolean;
  /** Decided when the claw goes down, so that the cameras can show the doll coming up. */
  won: boolean;
  /** Index of the doll coming up in the claw. */
  doll: number | undefined;
  timer: ReturnType<typeof setTimeout>;
}

/** The machine held for one player for a while after a round: the next in the queue, or the last player. */
export interface Offer {
  uid: number;
  timer: ReturnType<typeof setTimeout>;
}

const CHAT_HISTORY = 30;

/** One claw machine while the server runs. */
export class Room {
  status: number = MachineStatus.IDLE;
  /** In the order they came in. */
  readonly members = new Set<number>();
  /** Uids waiting for the machine, first in line first. */
  readonly queue: number[] = [];
  round: Round | undefined;
  offer: Offer | undefined;
  readonly chats: ChatRecord[] = [];
  readonly claw = new Claw();
  readonly random: Random;
  readonly dolls: Doll[];

  constructor(readonly machine: Machine) {
    this.random = seededRandom(machine.number);
    this.dolls = initialDolls(this.random);
  }

  get gsid(): string {
    return this.machine.gsid;
  }

  /** Free for anybody: nobody plays, nobody holds a turn, nobody waits. */
  get free(): boolean {
    return !this.round && !this.offer && this.queue.length === 0;
  }

  addChat(record: ChatRecord): void {
    this.chats.push(record);
    if (this.chats.length > CHAT_HISTORY) this.chats.splice(0, this.chats.length - CHAT_HISTORY);
  }
}
