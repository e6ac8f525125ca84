import { hostModule } from '../../core/host/hostModule';

/** A download's state in the host's store. */
export enum DownloadState {
  NotDownloaded = 0,
  Downloading = 1,
  Paused = 2,
  Downloaded = 3,
  Failed = 4,
  Waiting = 5,
}

/** The payload of `video_download_json`, as JSON text. */
export interface DownloadProgress {
  videoSource: string;
  percent: number;
  total: number;
  state: DownloadState;
}

/** The reply that the host relays in `video_progress_json` / `videoLocalProgressjson`. */
export interface VideoProgressReply {
  respCode: string | number;
  respDesc?: string;
  attribute?: {
    data?: {
      videoId?: string | number;
      videoLearnRate?: number | string;
      courseId?: string | number;
      courseLearnRate?: number | string;
    };
  };
}

/** The online player and the download engine with its store of downloaded classes. */
export interface VideoActivitySpec {
  // priming the player
  setVid(video: string, startSeconds: string): void;
  setImg(address: string): void;
  setIma_play(flag: unknown): void;
  setplay_state(state: unknown): void;
  // ids go to the host as the server sent them, number or text
  setMyClassId(id: string | number): void;
  setmyClassCourseId(id: string | number): void;
  setmyClassCourseVideoId(id: string | number): void;
  setdbNumber1(dbNumber: string): void;
  setaccountId(accountId: string | number): void;
  setTxtPlay(text: string): void;
  // playing
  setPlay(): void;
  goplay(video: string, startSeconds: string): void;
  hideDownload(): void;
  setSvSuccess(accepted: boolean): void;
  updateCourseData(replyJson: string): void;
  updateVideoInfo(videoJson: string): void;
  // the download store
  addClassDetailInfo(classJson: string): void;
  downloadVideo(classJson: string, videosJson: string): void;
  getDownloadClassList(kind: number, callback: (storeJson: string) => void): void;
  getDownloadClassDetail(classId: string | number, callback: (classJson: string) => void): void;
  deleteDownload(videoSourcesJson: string): void;
  /** Progress events from now on; a downloading row names its `videoSource`. */
  setDownloadListener(videoSource?: string): void;
  stopDownload(videoSource: string): void;
  startDownloadOne(videoSource: string): void;
}

export const VideoActivity = hostModule<VideoActivitySpec>('VideoActivity');
