/**
 * A host control of the browser preview that opens one screen, for as long
 * as nothing in the app leads there by itself.
 */
import React from 'react';
import { navigationRef } from '../app/navigation';

type PlainRoute = 'Login' | 'InvoiceRecord';

export function hostLinkControl(link: {
  id: string;
  title: string;
  route: PlainRoute;
  testID: string;
  label: string;
}) {
  function OpenScreen() {
    const open = () => {
      if (navigationRef.isReady()) {
        navigationRef.navigate(link.route);
      }
    };
    return (
      <button
        type="button"
        onClick={open}
        data-testid={link.testID}
        style={{
          display: 'block',
          width: '100%',
          margin: '4px 0',
          padding: '6px 8px',
          cursor: 'pointer',
        }}>
        {link.label}
      </button>
    );
  }
  return { id: link.id, title: link.title, Control: OpenScreen };
}
