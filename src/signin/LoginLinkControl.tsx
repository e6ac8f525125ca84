/**
 * A host control of the browser preview: opens the sign-in screen, for as
 * long as no screen of the app sends a visitor there by itself.
 */
import React from 'react';
import { navigationRef } from '../app/navigation';

function OpenLogin() {
  const open = () => {
    if (navigationRef.isReady()) {
      navigationRef.navigate('Login');
    }
  };
  return (
    <button
      type="button"
      onClick={open}
      data-testid="host-open-login"
      style={{
        display: 'block',
        width: '100%',
        margin: '4px 0',
        padding: '6px 8px',
        cursor: 'pointer',
      }}>
      Open sign-in
    </button>
  );
}

export const loginLinkControl = { id: 'signin', title: 'Sign-in', Control: OpenLogin };
