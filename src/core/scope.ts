/**
 * The lifetime of one screen, dialog or hosted root. It is open from mount
 * until its card starts to leave (`beforeRemove`), its window closes or it
 * unmounts; closing it clears every timer and listener it owns, and a
 * callback delivered through it runs only while it is open. So a reply or a
 * tick that lands after the member left changes nothing on screen.
 */
import { EventBus, type Subscription } from './EventBus';
import type { AppEventName, AppEventPayloads } from '../const/AppEvents';

interface Removable {
  addListener(type: 'beforeRemove', callback: () => void): () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/** A load that a newer one of the same key overtakes. */
export interface Ticket {
  /** True while the scope is open and no newer ticket of the key was taken. */
  readonly current: boolean;
}

export class Scope {
  private isOpenNow = true;
  private timeouts = new Set<Timer>();
  private intervals = new Set<Timer>();
  private subs: Subscription[] = [];
  private tickets = new Map<string, number>();

  get open(): boolean {
    return this.isOpenNow;
  }

  /** Closes the scope when the card starts to leave (the screen stays mounted while it slides away). */
  attach(navigation: Removable | null | undefined): this {
    if (navigation && typeof navigation.addListener === 'function') {
      const off = navigation.addListener('beforeRemove', () => this.close());
      this.own({ remove: off });
    }
    return this;
  }

  /** Clears every timer and listener; idempotent. */
  close(): void {
    if (!this.isOpenNow) {
      return;
    }
    this.isOpenNow = false;
    for (const id of this.timeouts) {
      clearTimeout(id);
    }
    for (const id of this.intervals) {
      clearInterval(id);
    }
    this.timeouts.clear();
    this.intervals.clear();
    const subs = this.subs;
    this.subs = [];
    subs.forEach(s => {
      try {
        s.remove();
      } catch (e) {
        console.log('removing a listener failed', String(e));
      }
    });
  }

  /** A subscription (host events, back key, anything with `remove`) that closing removes. */
  own(sub: Subscription): Subscription {
    if (!this.isOpenNow) {
      sub.remove();
      return sub;
    }
    this.subs.push(sub);
    return sub;
  }

  /** A bus listener that runs only while open and goes when the scope closes. */
  on<E extends AppEventName>(name: E, listener: (payload: AppEventPayloads[E]) => void): Subscription {
    return this.own(
      EventBus.on(name, payload => {
        if (this.isOpenNow) {
          listener(payload);
        }
      }),
    );
  }

  setTimeout(fn: () => void, ms: number): Timer | null {
    if (!this.isOpenNow) {
      return null;
    }
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (this.isOpenNow) {
        fn();
      }
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  setInterval(fn: () => void, ms: number): Timer | null {
    if (!this.isOpenNow) {
      return null;
    }
    const id = setInterval(() => {
      if (this.isOpenNow) {
        fn();
      }
    }, ms);
    this.intervals.add(id);
    return id;
  }

  clearTimer(id: Timer | null | undefined): void {
    if (id === null || id === undefined) {
      return;
    }
    if (this.timeouts.delete(id)) {
      clearTimeout(id);
    }
    if (this.intervals.delete(id)) {
      clearInterval(id);
    }
  }

  /** A new ticket for `key`; every earlier ticket of that key stops being current. */
  ticket(key = ''): Ticket {
    const n = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, n);
    // eslint-disable-next-line consistent-this
    const scope = this;
    return {
      get current() {
        return scope.isOpenNow && scope.tickets.get(key) === n;
      },
    };
  }

  /**
   * Hands the settled value to `then` only while the scope is open (and the
   * ticket, if given, is current). A rejected promise is logged, never thrown.
   */
  run<T>(promise: Promise<T>, then: (value: T) => void, ticket?: Ticket): void {
    promise.then(
      value => {
        if (this.isOpenNow && (!ticket || ticket.current)) {
          then(value);
        }
      },
      e => console.log('a scoped task failed', String(e)),
    );
  }

  /** Wraps a callback so it does nothing once the scope closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isOpenNow) {
        fn(...args);
      }
    };
  }
}
