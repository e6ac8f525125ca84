import { hostModule } from '../../core/host/hostModule';

/** The offline player: the online player's priming calls but `setIma_play`. */
export interface PlayVideoActivitySpec {
  setPlayBtnVisibility(visible: boolean): void;
  setVid(video: string, startSeconds: string): void;
  setImg(address: string): void;
  setplay_state(state: unknown): void;
  setMyClassId(id: string): void;
  setmyClassCourseId(id: string): void;
  setmyClassCourseVideoId(id: string): void;
  setdbNumber1(dbNumber: string): void;
  setaccountId(accountId: string): void;
  setTxtPlay(text: string): void;
  setSvSuccess(accepted: boolean): void;
  updateVideoInfo(videoJson: string): void;
}

export const PlayVideoActivity = hostModule<PlayVideoActivitySpec>('PlayVideoActivity');
