/**
 * The time the server's rules count with (code waits, failure windows,
 * sign-in throttling, study progress). Tests move it forward instead of
 * waiting. The client-token check keeps the real time, as the app's
 * clock does not move with it.
 */
import { onReset } from './state';

let offset = 0;

onReset(() => {
  offset = 0;
});

export function now(): number {
  return Date.now() + offset;
}

export function advanceClock(ms: number): void {
  offset += ms;
}
