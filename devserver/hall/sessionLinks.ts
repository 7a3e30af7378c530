import type { Sessions } from '../db/sessions';
import type { PlayerLink } from '../game/gameState';

/** The kick's reason when the session a connection logged in with has ended. */
export const SESSION_ENDED = 'session ended';
/** How often sessions whose time is up are looked for, so that their open connections close too. */
const SWEEP_MS = 60_000;

/**
 * Which hall connections logged in with which session. When a session ends (logout, a newer login
 * of the device, its time up) each of its connections is kicked, and a request on a connection
 * whose session is over is refused: a connection is worth no more than the login behind it.
 */
export class SessionLinks {
  private readonly linksOf = new Map<string, Set<PlayerLink>>();
  private readonly sessionOf = new Map<PlayerLink, string>();
  private sweeper: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly sessions: Sessions) {
    sessions.onEnd((id) => this.kickAll(id));
  }

  bind(link: PlayerLink, sessionId: string): void {
    this.unbind(link);
    this.sessionOf.set(link, sessionId);
    let links = this.linksOf.get(sessionId);
    if (!links) this.linksOf.set(sessionId, (links = new Set()));
    links.add(link);
  }

  unbind(link: PlayerLink): void {
    const id = this.sessionOf.get(link);
    if (id === undefined) return;
    this.sessionOf.delete(link);
    const links = this.linksOf.get(id);
    links?.delete(link);
    if (links?.size === 0) this.linksOf.delete(id);
  }

  /** The link's session is still on (and this request counts as its use); false kicks the link. */
  stillOn(link: PlayerLink): boolean {
    const id = this.sessionOf.get(link);
    if (id === undefined) return false;
    if (this.sessions.touch(id)) return true;
    // Usually kicked already, as the end was announced; a row gone without a word is over all the same.
    this.kickAll(id);
    return false;
  }

  /** Ends the sessions whose time is up now, which closes their connections. */
  sweep(): void {
    this.sessions.endOverdue();
  }

  start(): void {
    this.sweeper ??= setInterval(() => this.sweep(), SWEEP_MS);
  }

  stop(): void {
    clearInterval(this.sweeper);
    this.sweeper = undefined;
  }

  private kickAll(sessionId: string): void {
    const links = [...(this.linksOf.get(sessionId) ?? [])];
    for (const link of links) {
      this.unbind(link);
      link.kick(SESSION_ENDED);
    }
  }
}
