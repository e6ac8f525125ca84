// First: the phone must be chosen before the app's modules load.
import { previewPlatform } from './emulatePhone';

import React from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { devhost, installDevHost } from '../devhost';
import { APP_NAME, registerRoots } from '../src/app/roots';
import { PHONE_FRAME_ID, PHONE_HEIGHT, PHONE_WIDTH } from './phone';

declare global {
  interface Window {
    /** The stand-in host's control object, for browser tests. */
    __devhost?: typeof devhost;
  }
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) {
    throw new Error(`preview page lacks #${id}`);
  }
  return found;
}

installDevHost();
window.__devhost = devhost;

const phone = element(PHONE_FRAME_ID);
phone.style.width = `${PHONE_WIDTH}px`;
phone.style.height = `${PHONE_HEIGHT}px`;
phone.dataset.platform = previewPlatform;

// As the phone's host does: every root is registered, then the main one is run.
registerRoots(AppRegistry);
AppRegistry.runApplication(APP_NAME, { rootTag: element('app'), initialProps: {} });
phone.dataset.root = APP_NAME;

// The host's windows and the panel beside the phone are not the app: their code
// loads once the app has drawn its first frame (the app's first render is a task
// of its own, so a frame can come before it: waiting for its first nodes keeps
// the loading out of the app's start). A window opened before then shows as soon
// as the layer is there (the layer reads the host's window stack).
function afterAppDrawn(root: HTMLElement, then: () => void): void {
  const start = () => requestAnimationFrame(() => setTimeout(then, 0));
  if (root.firstChild) {
    start();
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    start();
  });
  observer.observe(root, { childList: true });
}

// `?panel=off` leaves the panel out: the benchmark measures the app and its host, not the
// tester's controls, which a phone doesn't have.
const withPanel = new URLSearchParams(window.location.search).get('panel') !== 'off';

afterAppDrawn(element('app'), () => {
  import('../devhost/HostWindows').then(({ HostWindowLayer }) => {
    createRoot(element('host-windows')).render(<HostWindowLayer />);
  });
  if (withPanel) {
    import('./HostControls').then(({ HostControls }) => {
      createRoot(element('controls')).render(<HostControls platform={previewPlatform} />);
    });
  }
});
