/**
 * A member's action that sends: further taps are ignored until its outcome
 * arrives, whatever the outcome (a withheld one too), so a double tap never
 * sends twice and a stuck request cannot block the action for good.
 */
export class OneAtATime {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /** Starts the request unless one is on its way; null when this tap is ignored. */
  send<T>(start: () => Promise<T>): Promise<T> | null {
    if (this.busy) {
      return null;
    }
    this.busy = true;
    const sent = start();
    const release = () => {
      this.busy = false;
    };
    sent.then(release, release);
    return sent;
  }
}
