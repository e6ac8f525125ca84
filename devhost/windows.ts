/**
 * The host's windows: a stack above the main root, each showing one
 * registered root with the props the host hands it.
 */
import { isRootName, type RootName } from '../src/app/roots';
import { backHandlerMark } from '../src/core/backKey';

export type WindowKind = 'player' | 'offlinePlayer' | 'plain';

export interface HostWindow {
  id: number;
  root: RootName;
  props: Record<string, unknown>;
  kind: WindowKind;
  /** Back-key handlers registered since this mark belong to the window's screens. */
  backMark: number;
}

let stack: HostWindow[] = [];
let nextId = 1;
let version = 0;
const listeners = new Set<() => void>();
const closeHooks: Array<(win: HostWindow) => void> = [];
const mountHooks: Array<(win: HostWindow) => void> = [];

/** Tells the window layer that something it draws has changed. */
export function notifyChange(): void {
  version++;
  [...listeners].forEach(listener => listener());
}

export function subscribeHostView(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hostViewVersion(): number {
  return version;
}

export function windows(): HostWindow[] {
  return stack.map(w => ({ ...w, props: { ...w.props } }));
}

export function topWindow(kinds?: WindowKind[]): HostWindow | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!kinds || kinds.includes(stack[i].kind)) {
      return stack[i];
    }
  }
  return undefined;
}

export function openWindow(
  root: string,
  kind: WindowKind,
  props: Record<string, unknown>,
): HostWindow | null {
  if (!isRootName(root)) {
    console.log(`devhost: no root component is registered as ${String(root)}; no window opened`);
    return null;
  }
  const win: HostWindow = { id: nextId++, root, props, kind, backMark: backHandlerMark() };
  stack = [...stack, win];
  notifyChange();
  return win;
}

export function closeWindow(id: number): boolean {
  const win = stack.find(w => w.id === id);
  if (!win) {
    return false;
  }
  stack = stack.filter(w => w.id !== id);
  closeHooks.forEach(hook => hook(win));
  notifyChange();
  return true;
}

export function closeTop(): boolean {
  const top = stack[stack.length - 1];
  return top ? closeWindow(top.id) : false;
}

export function onWindowClose(hook: (win: HostWindow) => void): void {
  closeHooks.push(hook);
}

export function onWindowMounted(hook: (win: HostWindow) => void): void {
  mountHooks.push(hook);
}

/** The window layer calls this once a window's root has mounted and registered its listeners. */
export function windowMounted(id: number): void {
  const win = stack.find(w => w.id === id);
  if (win) {
    mountHooks.forEach(hook => hook(win));
  }
}

/**
 * Silent: a reset runs between tests, while the last test's tree may still
 * be mounted, and a redraw then would land outside act().
 */
export function resetWindows(): void {
  stack = [];
  version++;
}
