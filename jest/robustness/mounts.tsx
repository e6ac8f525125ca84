/**
 * How the robustness tables mount what they try: a screen as a route of a
 * real card stack, or a hosted root in the host's window layer.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { devhost } from '../../devhost';
import { HostWindowLayer } from '../../devhost/HostWindows';
import { renderScreen } from '../render';

/** Takes the screen down as the app does (the whole tree, or the host window); `dispose` takes down all it drew. */
export interface Mounted {
  unmount(): void;
  dispose(): void;
}

type Stack = { navigation: { navigate(name: string): void }; stack(): string[] };

let lastStack: Stack | null = null;

/** The card stack of the screen mounted last, while it is up. */
export function shownStack(): Stack | null {
  return lastStack;
}

/** After each case: no stack of a screen taken down is left for the next case. */
export function forgetMounts(): void {
  lastStack = null;
}

/** A screen as a route of a real stack, with placeholders for the routes it opens. */
export function routeMount(
  component: React.ComponentType<any>,
  name: string,
  params?: object,
  routes: string[] = [],
): () => Mounted {
  return () => {
    const r = renderScreen(component, { name, params, routes });
    lastStack = r;
    let gone = false;
    const unmount = () => {
      if (!gone) {
        gone = true;
        r.unmount();
      }
    };
    return { unmount, dispose: unmount };
  };
}

/** A hosted root in the host's window layer, opened as the host opens it. */
export function windowMount(open: () => void): () => Mounted {
  return () => {
    const layer = render(<HostWindowLayer />);
    act(() => {
      open();
    });
    const unmount = () => {
      act(() => {
        while (devhost.windows().length > 0) {
          devhost.closeTop();
        }
      });
    };
    let gone = false;
    return {
      unmount,
      dispose: () => {
        if (!gone) {
          gone = true;
          unmount();
          layer.unmount();
        }
      },
    };
  };
}
