import { hostModule } from './hostModule';

/**
 * The host's windows. The general calls are here; the calls that open the
 * video and download windows are in src/study/host/videoWindows.ts.
 */
export interface ActivityStarterSpec {
  /** Closes the host window of the calling root. */
  goBack(): void;
  /** Ends the Android activity of the calling root. */
  finish(): void;
  goVideo(
    bussId: string | number,
    root: string,
    kind: string,
    progressAddress: string,
    questionAddress: string,
    classBeanJson: string,
    startTime: string,
    endTime: string,
    buyPatternNum: string | number,
  ): void;
  goPlayVideoActivity(
    classId: string | number,
    root: string,
    kind: string,
    progressAddress: string,
    questionAddress: string,
    videoJson: string,
    classJson: string,
  ): void;
  goClassDownloadListActivity(root: string, classId: string | number, extra: string): void;
  goBlank(root: string, name: string): void;
}

export const ActivityStarter = hostModule<ActivityStarterSpec>('ActivityStarter');

export function closeHostWindow(): void {
  ActivityStarter.goBack();
}

export function finishHostActivity(): void {
  ActivityStarter.finish();
}
