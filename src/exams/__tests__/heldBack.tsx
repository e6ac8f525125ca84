import React, { Suspense } from 'react';
import { act } from '@testing-library/react-native';
import { realTurn } from '../../../jest/caseClock';

/**
 * A Suspense boundary that holds its children back: React draws them and
 * throws each drawing away, as it does while a part of a new card is still
 * loading. They mount on `release()`, or after a few drawings, so that a
 * child whose drawing asks the server (and so draws again and again) still
 * ends the test instead of looping.
 */
export function heldBack(drawings = 5): {
  Boundary: (props: { children: React.ReactNode }) => React.ReactElement;
  release(): void;
} {
  let release: () => void = () => {};
  let waiting: Promise<void> | null = new Promise<void>(resolve => {
    release = () => {
      waiting = null;
      resolve();
    };
  });
  let left = drawings;
  function Gate(): null {
    left -= 1;
    if (left <= 0) {
      release();
    }
    if (waiting) {
      throw waiting;
    }
    return null;
  }
  function Boundary({ children }: { children: React.ReactNode }) {
    return (
      <Suspense fallback={null}>
        {children}
        <Gate />
      </Suspense>
    );
  }
  return { Boundary, release: () => release() };
}

/** A few turns of the event loop: enough for a request to be answered. */
export async function someTurns(n = 8): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(realTurn);
  }
}
