// Stand-in until the shared toast lands: same names, logs instead of drawing.
import React from 'react';

export interface ToastOptions {
  position?: 'top' | 'center' | 'bottom';
  onHidden?: () => void;
}

export const Toast = {
  show(text: string, options: ToastOptions = {}): void {
    console.log('toast', text);
    options.onHidden?.();
  },
};

export function ToastHost(): React.ReactElement | null {
  return null;
}

export default Toast;
