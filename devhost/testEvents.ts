// Test helper: jest only.
import { EventBus } from '../src/core/EventBus';
import type { AppEventName } from '../src/const/AppEvents';

const subs: Array<{ remove(): void }> = [];

/** Collects what the bus carries for one event, in order, until the test ends. */
export function heard<T = unknown>(name: AppEventName): T[] {
  const got: T[] = [];
  subs.push(EventBus.on(name, (payload: unknown) => got.push(payload as T)));
  return got;
}

/** The events of several names, in the order they were posted. */
export function heardInOrder(names: AppEventName[]): Array<[AppEventName, unknown]> {
  const got: Array<[AppEventName, unknown]> = [];
  names.forEach(name =>
    subs.push(EventBus.on(name, (payload: unknown) => got.push([name, payload]))),
  );
  return got;
}

afterEach(() => {
  subs.splice(0).forEach(s => s.remove());
});
