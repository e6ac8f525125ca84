/**
 * The main root's component. On the phone and in jest it is required when the
 * host first asks for it, so loading the host's modules doesn't load the app.
 */
import type React from 'react';

export function mainRoot(): React.ComponentType {
  const AppRoot: typeof import('./AppRoot').default = require('./AppRoot').default;
  return AppRoot;
}
