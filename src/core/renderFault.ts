/**
 * A switch for tests of the error boundaries: the stand-in host arms it with
 * a route or root name, and the next time that screen or root draws, it fails
 * until a boundary has caught it (React draws a failed part a second time
 * before it gives up). Nothing but the stand-in host arms it.
 */
let armed: string | null = null;
const listeners = new Set<() => void>();

export function armRenderFault(name: string | null): void {
  armed = name;
  listeners.forEach(listener => listener());
}

/** True for the armed name. */
export function renderFaultFor(name: string | undefined): boolean {
  return armed !== null && name !== undefined && name === armed;
}

/** A boundary caught it: the switch is off again. */
export function renderFaultCaught(): void {
  armed = null;
}

export function renderFaultArmed(): boolean {
  return armed !== null;
}

export function watchRenderFault(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
