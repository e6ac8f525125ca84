/**
 * Where a checkout is shown: a card of the app's stack, or a window of the
 * host (the root "OrderDetail"), which has no stack to go back in.
 */
import React from 'react';
import { navigationRef } from '../app/navigation';
import { closeHostWindow } from '../core/host/ActivityStarter';

export interface CheckoutPlace {
  inHostWindow: boolean;
}

export const CheckoutPlaceContext = React.createContext<CheckoutPlace>({ inHostWindow: false });

/** From a host window: the window closes and the app's own stack opens the route. */
export function leaveWindowFor(route: 'AddClass' | 'MyPlan', params?: object): void {
  closeHostWindow();
  if (navigationRef.isReady()) {
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params ?? undefined);
  }
}
