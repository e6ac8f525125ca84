/**
 * The main root's component in the browser build, imported up front: the
 * preview draws it at once, and a required module makes the bundler wrap the
 * whole app for a deferred start, which costs start time and memory.
 */
import type React from 'react';
import AppRoot from './AppRoot';

export function mainRoot(): React.ComponentType {
  return AppRoot;
}
