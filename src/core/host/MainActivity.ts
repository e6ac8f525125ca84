import { hostModule } from './hostModule';

export interface MainActivitySpec {
  /** The whole update check; `asked` is true when the member asked for it. No answer. */
  checkAPK(asked: boolean, address: string): void;
  /** Answered by the event `apk_version`. */
  getVersion(): void;
  /** Answered by the event `onLoadImage` once a local copy exists. */
  loadImage(address: string, width: number, height: number): void;
  /** Hands the JSON text of the payment parameters over; answered by `payResult`. */
  startPay(parameters: string, kind: number): void;
}

export const MainActivity = hostModule<MainActivitySpec>('MainActivity');
