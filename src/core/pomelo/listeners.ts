// Push and event listeners by route. One registration per (route, handler, owner): the session
// registers again at every login and relies on each push being delivered once.

export type Listener = (...args: any[]) => void;

interface Registration {
  handler: Listener;
  owner: object | undefined;
  extra: unknown[];
}

export class ListenerRegistry {
  private readonly byRoute = new Map<string, Registration[]>();

  constructor(private readonly log: (line: string) => void) {}

  on(route: string, handler: Listener, owner: object | undefined, extra: unknown[]): void {
    const registrations = this.byRoute.get(route) ?? [];
    const same = registrations.find((r) => r.handler === handler && r.owner === owner);
    if (same) same.extra = extra;
    else registrations.push({ handler, owner, extra });
    this.byRoute.set(route, registrations);
  }

  /** Without a handler, every listener of the route goes. */
  off(route: string, handler?: Listener): void {
    if (!handler) {
      this.byRoute.delete(route);
      return;
    }
    const kept = (this.byRoute.get(route) ?? []).filter((r) => r.handler !== handler);
    if (kept.length > 0) this.byRoute.set(route, kept);
    else this.byRoute.delete(route);
  }

  removeAll(): void {
    this.byRoute.clear();
  }

  /** A throwing listener costs one log line, never the other listeners or the connection. */
  emit(route: string, ...args: unknown[]): void {
    const registrations = this.byRoute.get(route);
    if (!registrations) return;
    for (const { handler, owner, extra } of [...registrations]) {
      try {
        handler.apply(owner, [...extra, ...args]);
      } catch (error) {
        this.log(`PomeloClient listener of ${route} error : ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}
