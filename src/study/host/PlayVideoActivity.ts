import { hostModule } from '../../core/host/hostModule';

/** The offline player: the online player's priming calls but `setIma_play`. */
export interface PlayVideoActivitySpec {
  setPlayBtnVisibility(visible: boolean): void;
  setVid(video: string, startSeconds: string): void;
  setImg(address: string): void;
  setplay_state(state: unknown): void;
  // ids go to the host as the server sent them, number or text
  setMyClassId(id: string | number): void;
  setmyClassCourseId(id: string | number): void;
  setmyClassCourseVideoId(id: string | number): void;
  setdbNumber1(dbNumber: string): void;
  setaccountId(accountId: string | number): void;
  setTxtPlay(text: string): void;
  setSvSuccess(accepted: boolean): void;
  updateVideoInfo(videoJson: string): void;
}

export const PlayVideoActivity = hostModule<PlayVideoActivitySpec>('PlayVideoActivity');
