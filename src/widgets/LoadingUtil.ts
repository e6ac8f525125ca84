import type LoadingView from './LoadingView';

/** Shows the global HUD from anywhere; does nothing while no HUD is mounted. */
export default class LoadingUtil {
  static loadingView: LoadingView | null = null;

  static show(text?: string): void {
    LoadingUtil.loadingView?.show(text);
  }

  static ok(text?: string): void {
    LoadingUtil.loadingView?.ok(text);
  }

  static error(text?: string): void {
    LoadingUtil.loadingView?.error(text);
  }

  static close(): void {
    LoadingUtil.loadingView?.close();
  }
}
