import { HLS_PART_SECONDS } from './ffmpeg';

/** One of ffmpeg's short segments, served as a part of the low-latency playlist. */
export interface Part {
  /** ffmpeg's segment number: "part<index>.ts". */
  index: number;
  seconds: number;
}

// Playlists count their target duration in whole seconds: a segment is four parts.
export const PARTS_PER_SEGMENT = Math.round(1 / HLS_PART_SECONDS);
const SEGMENTS_SHOWN = 6;
// Parts are listed for the newest segments only, as players expect: older ones are played whole.
const SEGMENTS_WITH_PARTS = 2;
// The least the format allows: two parts behind the newest.
const PART_HOLD_BACK = 2 * HLS_PART_SECONDS;

/** The parts that ffmpeg's playlist lists, oldest first. */
export function encoderParts(text: string): Part[] {
  const parts: Part[] = [];
  let seconds: number | undefined;
  for (const line of text.split('\n').map((row) => row.trim())) {
    const duration = /^#EXTINF:([\d.]+)/.exec(line);
    if (duration) seconds = Number(duration[1]);
    const file = /^part(\d+)\.ts$/.exec(line);
    if (file && seconds !== undefined) {
      parts.push({ index: Number(file[1]), seconds });
      seconds = undefined;
    }
  }
  return parts;
}

interface Waiter {
  part: number;
  wake: () => void;
}

/**
 * The low-latency playlist of one camera: 1 s segments made of ffmpeg's 0.25 s segments as their
 * parts, and a blocking reload, so that a player hears of each part the moment it is complete.
 */
export class LowLatencyPlaylist {
  private parts: Part[] = [];
  private readonly waiters = new Set<Waiter>();

  /** `startedAt`: when the encoder took its first frame; segment n shows the camera n seconds later. */
  constructor(private readonly startedAt: number) {}

  /** Takes ffmpeg's latest list of parts. */
  update(parts: readonly Part[]): void {
    if (parts.length === 0) return;
    this.parts = [...parts];
    const newest = this.newestPart;
    for (const waiter of this.waiters) if (waiter.part <= newest) this.release(waiter);
  }

  /** -1 while there is none. */
  get newestPart(): number {
    return this.parts.at(-1)?.index ?? -1;
  }

  /** Resolves once the part is listed (counted over all segments: segment × 4 + part), or after `ms`. */
  waitFor(part: number, ms: number): Promise<void> {
    if (part <= this.newestPart) return Promise.resolve();
    return new Promise((resolve) => {
      const waiter: Waiter = { part, wake: () => {} };
      const timer = setTimeout(() => this.release(waiter), ms);
      waiter.wake = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiters.add(waiter);
    });
  }

  /** The parts of a complete segment still listed, or undefined. */
  partsOf(segment: number): Part[] | undefined {
    const first = segment * PARTS_PER_SEGMENT;
    const parts = this.parts.filter((part) => part.index >= first && part.index < first + PARTS_PER_SEGMENT);
    return parts.length === PARTS_PER_SEGMENT ? parts : undefined;
  }

  has(part: number): boolean {
    return this.parts.some((listed) => listed.index === part);
  }

  /** Undefined while ffmpeg has not finished a part. */
  text(): string | undefined {
    const newest = this.newestPart;
    if (newest < 0) return undefined;
    const open = Math.floor((newest + 1) / PARTS_PER_SEGMENT);
    const oldestListed = Math.ceil(this.parts[0].index / PARTS_PER_SEGMENT);
    const first = Math.max(oldestListed, open - SEGMENTS_SHOWN);
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:9',
      '#EXT-X-TARGETDURATION:1',
      `#EXT-X-PART-INF:PART-TARGET=${HLS_PART_SECONDS.toFixed(3)}`,
      `#EXT-X-SERVER-CONTROL:CAN-BLOCK-RELOAD=YES,PART-HOLD-BACK=${PART_HOLD_BACK.toFixed(3)}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      '#EXT-X-INDEPENDENT-SEGMENTS',
    ];
    for (let segment = first; segment <= open; segment++) {
      const parts = this.parts.filter((part) => Math.floor(part.index / PARTS_PER_SEGMENT) === segment);
      // Wall-clock times let a player line up each new playlist with the one before as it slides.
      const shownAt = this.startedAt + segment * PARTS_PER_SEGMENT * HLS_PART_SECONDS * 1000;
      lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(shownAt).toISOString()}`);
      if (segment >= open - SEGMENTS_WITH_PARTS) for (const part of parts) {
        lines.push(`#EXT-X-PART:DURATION=${part.seconds.toFixed(3)},URI="part${part.index}.ts",INDEPENDENT=YES`);
      }
      if (parts.length < PARTS_PER_SEGMENT) break;
      lines.push(`#EXTINF:${parts.reduce((sum, part) => sum + part.seconds, 0).toFixed(3)},`, `seg${segment}.ts`);
    }
    return `${lines.join('\n')}\n`;
  }

  /** Answers every waiting request now. */
  close(): void {
    for (const waiter of this.waiters) this.release(waiter);
  }

  private release(waiter: Waiter): void {
    this.waiters.delete(waiter);
    waiter.wake();
  }
}
