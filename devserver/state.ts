/**
 * Seeded state registers how to restore itself here; a reset between tests
 * runs every restorer, so no test sees what another one changed.
 */
const restorers: Array<() => void> = [];

export function onReset(restore: () => void): void {
  restorers.push(restore);
  restore();
}

export function resetState(): void {
  for (const restore of restorers) {
    restore();
  }
}
