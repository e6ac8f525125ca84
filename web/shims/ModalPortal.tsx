/**
 * react-native-web's modal portal, drawing into the phone instead of the
 * page's body: into the nearest element marked as a modal host around the
 * modal, else the phone frame. The frame and its hosts contain their layout,
 * so the modal's fixed layer covers them and not the page.
 */
import React from 'react';
import { createPortal } from 'react-dom';
import { MODAL_HOST_ATTRIBUTE, PHONE_FRAME_ID } from '../phone';

const hidden: React.CSSProperties = { display: 'none' };

export default function ModalPortal({ children }: { children?: React.ReactNode }) {
  const marker = React.useRef<HTMLSpanElement>(null);
  const [element] = React.useState(() => document.createElement('div'));
  const [attached, setAttached] = React.useState(false);

  React.useLayoutEffect(() => {
    const host =
      marker.current?.closest<HTMLElement>(`[${MODAL_HOST_ATTRIBUTE}]`) ??
      document.getElementById(PHONE_FRAME_ID) ??
      document.body;
    host.appendChild(element);
    setAttached(true);
    return () => {
      element.remove();
    };
  }, [element]);

  return (
    <>
      <span ref={marker} style={hidden} />
      {attached ? createPortal(children, element) : null}
    </>
  );
}
