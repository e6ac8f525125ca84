/**
 * The glue of the host's offline player: it draws nothing. When the player
 * starts it primes it with the downloaded video and the member, reports each
 * start of playback as online study does, and hands the player's local
 * progress for its video back to the host.
 */
import React from 'react';
import { View } from 'react-native';
import { imageAddress } from '../const/Url';
import { getLoginUser } from '../core/CommonUtil';
import type { LoginUser } from '../core/LoginUser';
import { Scope } from '../core/scope';
import { asRecord, asText, cutDecimals, sameId } from '../core/values';
import type { Id } from './enrolledClass';
import { PlayVideoActivity } from './host/PlayVideoActivity';
import { VideoActivity } from './host/VideoActivity';
import {
  coursesOf,
  parseClass,
  parseRecord,
  type StoreClass,
  type StoreVideo,
} from './offline/downloadStore';
import { postStudyReport } from './studyReport';
import { parseProgress } from './studyPanel';
import { offlinePlayerClosed, offlinePlayerOpened } from './offlinePlayerPresence';

export interface PlayVideoViewProps {
  /** JSON text of the downloaded video. */
  videoInfo?: string;
  /** JSON text of the class that holds it, as the downloaded list holds it. */
  classInfo?: string;
}

type Member = Pick<LoginUser, 'accountId' | 'dbNumber'>;

const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

export default class PlayVideoView extends React.Component<PlayVideoViewProps> {
  private readonly video: StoreVideo | null = parseRecord(
    this.props.videoInfo,
  ) as StoreVideo | null;
  private readonly classRecord: StoreClass | null = parseClass(this.props.classInfo);
  /** The enrolment, from the class's first course; fixed for the opening. */
  private readonly classId: Id | undefined = coursesOf(this.classRecord)[0]?.myClassId;
  private readonly playable =
    this.video !== null && this.classRecord !== null && coursesOf(this.classRecord).length > 0;

  private member: Member | null = null;
  // Reports of starts that came before the stored member was read.
  private waiting: string[] = [];
  private readonly scope = new Scope();

  override componentDidMount(): void {
    offlinePlayerOpened();
    this.scope.on('offLineLearn', () => this.getUserInfo());
    this.scope.on('onClickPlay', payload => this.postMyVideoSV(payload));
    this.scope.on('videoLocalProgressjson', payload => this.updateProgress(payload));
  }

  override componentWillUnmount(): void {
    this.scope.close();
    offlinePlayerClosed();
    this.waiting = [];
  }

  /** Reads the stored member; with one, holds its ids and sends what waited for them. */
  private readMember(then?: () => void): void {
    getLoginUser(
      this.scope.guard(user => {
        if (user) {
          this.member = { accountId: user.accountId, dbNumber: user.dbNumber };
          then?.();
        }
        const waiting = this.waiting;
        this.waiting = [];
        // Without a member a report would be a record of nobody: those starts go unreported.
        if (this.member) {
          waiting.forEach(watchInfo => this.send(watchInfo));
        }
      }),
    );
  }

  private getUserInfo(): void {
    if (!this.playable) {
      return;
    }
    this.readMember(() => this.setVideo());
  }

  private setVideo(): void {
    const video = this.video;
    const member = this.member;
    if (!video || !member) {
      return;
    }
    PlayVideoActivity.setPlayBtnVisibility(true);
    PlayVideoActivity.setplay_state(false);
    PlayVideoActivity.setMyClassId(this.classId as Id);
    PlayVideoActivity.setmyClassCourseId(video.myClassCourseId as Id);
    PlayVideoActivity.setmyClassCourseVideoId(video.myClassCourseVideoId as Id);
    PlayVideoActivity.setdbNumber1(asText(member.dbNumber));
    PlayVideoActivity.setaccountId(member.accountId as Id);
    PlayVideoActivity.setVid(asText(video.videoSource), asText(video.watchTimeLength, '0'));
    PlayVideoActivity.setTxtPlay('播放');
    PlayVideoActivity.setImg(imageAddress(asText(this.classRecord?.imagePath)));
  }

  private postMyVideoSV(payload: unknown): void {
    if (!this.playable) {
      return;
    }
    const watchInfo = asText(asRecord(payload).watchInfo);
    if (this.member) {
      this.send(watchInfo);
      return;
    }
    this.waiting.push(watchInfo);
    this.readMember();
  }

  private send(watchInfo: string): void {
    const sending = postStudyReport({
      classId: this.classId,
      video: this.video,
      watchInfo,
      user: this.member,
    });
    if (sending) {
      // A later window's player must not take this window's answer.
      this.scope.run(sending, outcome => {
        if (outcome.kind === 'ok') {
          PlayVideoActivity.setSvSuccess(true);
        }
      });
    }
  }

  private updateProgress(payload: unknown): void {
    const text = asRecord(payload).videoLocalProgressjson;
    const reply = parseProgress(text);
    const video = this.video;
    if (!reply || !video || typeof text !== 'string') {
      return;
    }
    const data = asRecord(asRecord(reply.attribute).data);
    const videoId = data.videoId;
    if (videoId === undefined || videoId === null || videoId === '') {
      return;
    }
    if (!sameId(videoId, video.myClassCourseVideoId)) {
      return;
    }
    VideoActivity.updateCourseData(text);
    if (isNumeric(data.videoLearnRate)) {
      video.learnSpeed = Number(cutDecimals(data.videoLearnRate, 2));
    }
    PlayVideoActivity.updateVideoInfo(JSON.stringify(video));
  }

  override render() {
    return <View testID="play-video-view" />;
  }
}
