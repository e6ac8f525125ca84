/**
 * react-native-web's Dimensions, answering for the preview's phone instead of
 * the browser window, so layouts sized from the window fit the frame.
 */
import { PHONE_HEIGHT, PHONE_WIDTH } from '../phone';

interface DisplayMetrics {
  fontScale: number;
  height: number;
  scale: number;
  width: number;
}

type Listener = (dims: { window: DisplayMetrics; screen: DisplayMetrics }) => void;

function metrics(): DisplayMetrics {
  const scale = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return { fontScale: 1, height: PHONE_HEIGHT, scale, width: PHONE_WIDTH };
}

const dimensions: Record<string, DisplayMetrics> = { window: metrics(), screen: metrics() };
const listeners: Record<string, Listener[]> = {};

export default class Dimensions {
  static get(dimension: string): DisplayMetrics {
    const value = dimensions[dimension];
    if (!value) {
      throw new Error(`No dimension set for key ${dimension}`);
    }
    return value;
  }

  // The phone does not change size; a set is accepted and ignored, as on a browser.
  static set(_initial?: unknown): void {}

  static addEventListener(type: string, handler: Listener): { remove(): void } {
    (listeners[type] ??= []).push(handler);
    return { remove: () => Dimensions.removeEventListener(type, handler) };
  }

  static removeEventListener(type: string, handler: Listener): void {
    listeners[type] = (listeners[type] ?? []).filter(h => h !== handler);
  }
}
