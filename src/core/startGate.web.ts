/**
 * Work the first frame doesn't need, such as the first requests. In the
 * browser the first of it comes from the first screens' mounting, between
 * that commit and its frame: setting up the cipher and sending there holds the
 * frame back, so it waits for the frame to be drawn.
 */
let opened = false;
let gate: Promise<void> | null = null;

// A page in the background draws no frames: it opens on a timer there.
const HIDDEN_PAGE_MS = 100;

function openGate(): Promise<void> {
  return new Promise(resolve => {
    const open = () => {
      if (!opened) {
        opened = true;
        resolve();
      }
    };
    requestAnimationFrame(() => setTimeout(open, 0));
    setTimeout(open, HIDDEN_PAGE_MS);
  });
}

export function afterFirstFrame<T>(work: () => Promise<T>): Promise<T> {
  if (opened) {
    return work();
  }
  gate ??= openGate();
  return gate.then(work);
}
