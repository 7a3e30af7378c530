import { Component } from 'react';

export type BusCallback = (...args: any[]) => unknown;

/** Anything that can be registered on the bus; it gets an id at its first registration. */
export interface BusCaller {
  oid?: string;
}

interface Registration {
  caller: BusCaller;
  callback: BusCallback;
}

/** The one process-wide event bus: delivery is synchronous, in registration order. */
export class Bus {
  static idx = 0;
  static _handlers = new Map<string, Map<string, Registration>>();
  static stopNotify = false;

  static nextOid(): string {
    Bus.idx += 1;
    return `obj${Bus.idx}`;
  }

  static on(name: string, callback: BusCallback | undefined, caller: BusCaller): void {
    const cb = callback ?? ownOperation(caller, name);
    if (!cb) return;
    let table = Bus._handlers.get(name);
    if (!table) {
      table = new Map();
      Bus._handlers.set(name, table);
    }
    if (!caller.oid) caller.oid = Bus.nextOid();
    // Map.set on an existing key keeps its place, as re-registering must.
    table.set(caller.oid, { caller, callback: cb });
  }

  static off(name: string, caller: BusCaller): void {
    if (caller.oid) Bus._handlers.get(name)?.delete(caller.oid);
  }

  static removeAllListeners(caller: BusCaller): void {
    if (!caller.oid) return;
    for (const table of Bus._handlers.values()) table.delete(caller.oid);
  }

  /** Delivers to every registration; a failing handler ends the walk and, unless swallowed, propagates. */
  static deliver(name: string, args: unknown[], swallow: boolean): void {
    const table = Bus._handlers.get(name);
    if (!table) return;
    // Walk the live table: a handler that removes a later registration prevents its call.
    for (const [oid, reg] of table) {
      if (table.get(oid) !== reg) continue;
      try {
        reg.callback.apply(reg.caller, args);
      } catch (e) {
        if (swallow) return;
        throw e;
      }
      if (Bus.stopNotify) {
        Bus.stopNotify = false;
        return;
      }
    }
  }

  /** Number of registrations for one name (or all names): lets tests prove nothing leaks. */
  static count(name?: string): number {
    if (name !== undefined) return Bus._handlers.get(name)?.size ?? 0;
    let n = 0;
    for (const table of Bus._handlers.values()) n += table.size;
    return n;
  }
}

function ownOperation(caller: BusCaller, name: string): BusCallback | undefined {
  const op = (caller as Record<string, unknown>)[name];
  return typeof op === 'function' ? (op as BusCallback) : undefined;
}

/** Publishes on the bus and swallows handler failures (the form the stores and room code use). */
export function notifyAll(name: string, queue?: string, ...args: unknown[]): void {
  void queue;
  Bus.deliver(name, args, true);
}

/**
 * The base of every screen, pop-up and controller: a screen element with a bus id whose
 * registrations end when it leaves the tree (controllers are simply never mounted).
 */
export class Base<P = object, S = object> extends Component<P, S> implements BusCaller {
  oid: string = Bus.nextOid();

  on(name: string, callback?: BusCallback, caller: BusCaller = this): void {
    Bus.on(name, callback, caller);
  }

  off(name: string, caller: BusCaller = this): void {
    Bus.off(name, caller);
  }

  removeAllListeners(caller: BusCaller = this): void {
    Bus.removeAllListeners(caller);
  }

  notify(name: string, queue?: string, ...args: unknown[]): void {
    void queue;
    Bus.deliver(name, args, false);
  }

  static notify(name: string, queue?: string, ...args: unknown[]): void {
    notifyAll(name, queue, ...args);
  }

  componentWillUnmount(): void {
    this.removeAllListeners();
  }
}
