/**
 * A host control of the browser preview: opens the sign-in screen, for as
 * long as no screen of the app sends a visitor there by itself.
 */
import { hostLinkControl } from './hostLinkControl';

export const loginLinkControl = hostLinkControl({
  id: 'signin',
  title: 'Sign-in',
  route: 'Login',
  testID: 'host-open-login',
  label: 'Open sign-in',
});
