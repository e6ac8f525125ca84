/**
 * Both players post `onClickPlay` on the one bus. While the offline player
 * is open it covers the online panel's window (the download road opens it
 * from there), so a start heard then is the offline player's, and the
 * online panel must not report it as one of its own videos.
 */
let open = 0;

export function offlinePlayerOpened(): void {
  open++;
}

export function offlinePlayerClosed(): void {
  open = Math.max(0, open - 1);
}

export function isOfflinePlayerOpen(): boolean {
  return open > 0;
}
