import { ActivityStarter } from '../../core/host/ActivityStarter';

/** The host windows around the video and download roots. */
export const VideoWindows = {
  goVideo: ActivityStarter.goVideo,
  goPlayVideoActivity: ActivityStarter.goPlayVideoActivity,
  goClassDownloadListActivity: ActivityStarter.goClassDownloadListActivity,
  goBlank: ActivityStarter.goBlank,
};
