/**
 * Where a checkout is shown: a card of the app's stack, or a window of the
 * host (the root "OrderDetail"), which has no stack to go back in.
 */
import React from 'react';
import { navigationRef, openTab } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { closeHostWindow } from '../core/host/ActivityStarter';

export interface CheckoutPlace {
  inHostWindow: boolean;
}

export const CheckoutPlaceContext = React.createContext<CheckoutPlace>({ inHostWindow: false });

/** From a host window: the window closes and the app's own stack opens the study tab or the route. */
export function leaveWindowFor(
  ...target: ['MyPlan'] | ['AddClass', RootStackParamList['AddClass']]
): void {
  closeHostWindow();
  if (!navigationRef.isReady()) {
    return;
  }
  if (target[0] === 'MyPlan') {
    openTab(navigationRef, 'MyPlan');
  } else {
    navigationRef.navigate('AddClass', target[1]);
  }
}
