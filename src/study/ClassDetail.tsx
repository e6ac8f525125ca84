/**
 * The online study panel: the host shows it below its online player for one
 * course. It readies the player, checks the network before every playback
 * the member starts, reports each start of playback, and merges the
 * player's progress into what it shows.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceHeight, deviceWidth } from '../const/deviceInfo';
import { getLoginUser } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import type { LoginUser } from '../core/LoginUser';
import NetStatusUtil from '../core/NetStatusUtil';
import { Scope } from '../core/scope';
import { asRecord, asText, cutDecimals, sameId, toNumber } from '../core/values';
import CommonTwoBtnDialog from '../widgets/CommonTwoBtnDialog';
import Tappable from '../widgets/Tappable';
import { postLastVideo } from './api';
import CourseTypeTag from './CourseTypeTag';
import {
  hostId,
  readEnrolledCourse,
  type CourseVideo,
  type CourseVideoRow,
  type EnrolledCourse,
  type Id,
} from './enrolledClass';
import { VideoActivity } from './host/VideoActivity';
import { VideoWindows } from './host/videoWindows';
import { postStudyReport } from './studyReport';
import { CourseRateGuard, parseProgress, timeBoxes } from './studyPanel';
import { showTip } from './TipUtil';
import { isOfflinePlayerOpen } from './offlinePlayerPresence';

/**
 * The working data lives in instance fields, whose video records are changed in place; `snapshot`
 * copies them into the React state and `redraw` publishes it. Once the login user is read, `prime`
 * hands the first video to the host without starting it. A play press and a tapped row both go
 * through `getWifiStatus`, and `dialogEvent` remembers which of them continues. Host events then
 * trigger the study report and merge progress into the records, and unmounting tells the class
 * screens to reload.
 */
export interface ClassDetailProps {
  /** The enrolled class (`myClassId`). */
  bussId?: Id;
  /** JSON text of the course to study. */
  classBeanJson?: string;
  startTime?: string;
  endTime?: string;
}

export const NO_NETWORK_TIP = '当前无网络，请检查网络连接是否可用';
/**
 * Used both as the dialog's initial title and again right before it is shown.
 */
export const METERED_TITLE = '当前网络为非wifi环境下，观看视频需要耗费一定流量，是否继续观看该课程';

/** What waits for the network check. */
const PLAY = 2;
/**
 * The two values only have to differ from each other and from the initial 0 of `dialogEvent`,
 * which runs nothing.
 */
const TAP = 3;

/**
 * Only what drawing needs, copied from the fields. Change the fields and call `redraw`; setting
 * this state directly would be undone by the next snapshot.
 */
interface State {
  videos: CourseVideo[];
  /**
   * Percentage of the whole course, taken from the rate guard.
   */
  courseRate: number;
  /**
   * Percentage of the video whose progress was merged last; it sets the width of the bar at the
   * top.
   */
  progress: number;
}

function parseCourse(json: unknown): EnrolledCourse {
  let row: unknown = null;
  // Anything but a string, like text that fails to parse, leaves `row` null, and the reader then
  // gets `asRecord(null)` in place of a course. The constructor therefore doesn't stop on bad
  // JSON.
  if (typeof json === 'string') {
    try {
      row = JSON.parse(json);
    } catch {
      console.log('ClassDetail: the course is not JSON');
    }
  }
  return readEnrolledCourse(asRecord(row));
}

/** Marks the video for the list and for the host, which is handed the row. */
function markPlaying(video: CourseVideo, playing: boolean): void {
  // The list draws from the video's own flag, while the host sees only the serialized `row`, so
  // the two must change together.
  video.isPlaying = playing;
  video.row.isPlaying = playing;
}

export default class ClassDetail extends React.Component<ClassDetailProps, State> {
  private readonly bussId = this.props.bussId;
  /**
   * Field initializers run from top to bottom after `super(props)`: `videos` and `rateGuard` below
   * read this field, so it must stay above them.
   */
  private readonly course: EnrolledCourse = parseCourse(this.props.classBeanJson);
  // The same records as the course's videoRPs: a change shows in both.
  private readonly videos: CourseVideo[] = this.course.videoRPs;
  /**
   * Starts from the rate the course had when the panel was opened; later rates go through its
   * `take`.
   */
  private readonly rateGuard = new CourseRateGuard(this.course.learnSpeed);
  /**
   * Starts at 0 even for a partly learned course, until the first progress with a video rate is
   * merged.
   */
  private progress = 0;

  /** The video that the next play press, last-video post and report name. */
  private videoData: CourseVideo | null = null;
  /** The video the host was last told to play. */
  private currentPlayBean: CourseVideo | null = null;
  /** A tapped video, made current only once the network check has passed. */
  private tappedVideo: CourseVideo | null = null;
  /**
   * Read when the network check ends, not when it starts, so a newer press or tap replaces the
   * waiting action.
   */
  private dialogEvent = 0;
  /**
   * Null until the login is read. Until then `prime` does nothing and a report is asked for with a
   * null user.
   */
  private user: Pick<LoginUser, 'accountId' | 'dbNumber'> | null = null;

  private readonly scope = new Scope();
  private dialog = React.createRef<CommonTwoBtnDialog>();

  constructor(props: ClassDetailProps) {
    super(props);
    // The first video is highlighted from the first drawing on, before the host has been told
    // anything. A course without videos marks none.
    if (this.videos.length > 0) {
      markPlaying(this.videos[0], true);
    }
    // Last in the constructor, because the snapshot reads the fields set up above.
    this.state = this.snapshot();
  }

  override componentDidMount(): void {
    // A play press before `prime` has run, and before any row was played, finds no current video
    // and is ignored.
    this.scope.on('onlinePlayClick', payload => this.onlinePlayClick(payload));
    this.scope.on('onClickPlay', payload => {
      // The offline player shares this event. While it is open, the playback is not this panel's
      // and must not be reported under its video.
      if (!isOfflinePlayerOpen()) {
        this.postMyVideoSV(payload);
      }
    });
    this.scope.on('video_progress_json', payload => this.mergeProgress(payload));
    this.scope.on('downloadClick', payload => this.downloadClick(payload));
    // Reading the login is asynchronous, so the callback is guarded by the scope: it must not
    // prime the host for a panel that has closed.
    getLoginUser(
      this.scope.guard(user => {
        // Without a user the host is not primed, so its play press has no video to act on.
        if (!user) {
          return;
        }
        this.user = { accountId: user.accountId, dbNumber: user.dbNumber };
        this.prime();
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
    // The class screen and its course tab listen to this and load again, which brings the newly
    // learned shares into the banner and the rows.
    EventBus.emit('updateClassCourse', { up: '' });
  }

  private snapshot(): State {
    // The array is new each time, though its videos are the same objects. The list needs the new
    // reference to notice changes made inside the records.
    return { videos: [...this.videos], courseRate: this.rateGuard.rate, progress: this.progress };
  }

  private redraw(): void {
    // Keeps late calls from setting state on a panel that has closed.
    if (this.scope.open) {
      this.setState(this.snapshot());
    }
  }

  private prime(): void {
    // Needs both a video and a user; with either missing the host is left untouched.
    const first = this.videos[0];
    if (!first || !this.user) {
      return;
    }
    // Both pointers start on the first video: one for the play press and the report, the other so
    // that progress for this video is handed back to the host.
    this.videoData = first;
    this.currentPlayBean = first;
    VideoActivity.setIma_play(true);
    VideoActivity.setplay_state(false);
    VideoActivity.setmyClassCourseId(hostId(first.myClassCourseId));
    VideoActivity.setMyClassId(this.bussId as Id);
    VideoActivity.setmyClassCourseVideoId(hostId(first.myClassCourseVideoId));
    VideoActivity.setdbNumber1(asText(this.user.dbNumber));
    VideoActivity.setaccountId(this.user.accountId as Id);
    // Passes the source with the time already watched. Playback itself starts only with `setPlay`
    // or `goplay`.
    VideoActivity.setVid(first.videoSource, first.watchTimeLength);
    VideoActivity.setTxtPlay('播放');
  }

  // ---- the network check -------------------------------------------------

  private getWifiStatus(): void {
    NetStatusUtil.getNetIsOnline(
      this.scope.guard(online => {
        // Offline ends the check with a tip: nothing plays, and the marked video stays the same.
        if (!online) {
          showTip(NO_NETWORK_TIP);
          return;
        }
        NetStatusUtil.getNetIsWifi(
          this.scope.guard(free => {
            // On a free connection the waiting action runs at once, through the same method as the
            // dialog's confirm button.
            if (free) {
              this.commonDialogSureClick();
              return;
            }
            // On a metered connection the action waits for the member's confirmation. Cancelling
            // calls nothing here, so the current video stays as it was.
            this.dialog.current?.setTitleHint(METERED_TITLE, '取消', '继续');
            this.dialog.current?._show();
          }),
        );
      }),
    );
  }

  /** Runs the action that waits for the check: the latest press or tap decides. */
  private commonDialogSureClick = (): void => {
    // The dialog's button calls this directly, without the scope's guard, so it checks for itself
    // that the panel is still open.
    if (!this.scope.open) {
      return;
    }
    if (this.dialogEvent === PLAY) {
      this.play();
    } else if (this.dialogEvent === TAP) {
      this.itemClickPlay();
    }
  };

  // ---- host events ---------------------------------------------------------

  private onlinePlayClick(payload: unknown): void {
    // The event reaches every listener, so a press for another class has to be filtered out by its
    // id.
    if (!sameId(asRecord(payload).myClassId, this.bussId) || !this.videoData) {
      return;
    }
    // Set before the check starts, because the check may go straight on to the action.
    this.dialogEvent = PLAY;
    this.getWifiStatus();
  }

  private play(): void {
    // Read again here instead of being passed along, since the check takes time and a tapped video
    // may have become current meanwhile.
    const video = this.videoData;
    if (!video) {
      return;
    }
    VideoActivity.setPlay();
    // Nothing waits for the answer: the enrolled class reads it at its next load.
    postLastVideo({
      myClassId: this.bussId,
      myClassCourseId: video.myClassCourseId,
      myClassCourseVideoId: video.myClassCourseVideoId,
    });
  }

  clickItemPlay(video: CourseVideo): void {
    // Only remembered, not yet marked. If the check fails or the member cancels, the list, the
    // report and the last-video post keep naming the previous video.
    this.tappedVideo = video;
    this.dialogEvent = TAP;
    this.getWifiStatus();
  }

  private itemClickPlay(): void {
    const video = this.tappedVideo;
    if (!video) {
      return;
    }
    // Compares objects, not ids, so exactly one record ends up marked even if an id occurs twice.
    // This works because the drawn list holds the same objects as `videos`.
    this.videos.forEach(v => markPlaying(v, v === video));
    this.videoData = video;
    // The ids go to the host before `goplay`, so they already name the new video when playback
    // begins.
    VideoActivity.setmyClassCourseId(hostId(video.myClassCourseId));
    VideoActivity.setmyClassCourseVideoId(hostId(video.myClassCourseVideoId));
    // The watched time is the one `mergeProgress` last wrote, so returning to a video in this
    // panel uses its updated value.
    VideoActivity.goplay(video.videoSource, video.watchTimeLength);
    this.currentPlayBean = video;
    this.redraw();
  }

  private postMyVideoSV(payload: unknown): void {
    // A finished course sends no more reports. The limit is the course's rate, not the rate of the
    // single video.
    if (this.rateGuard.rate >= 100) {
      return;
    }
    const sending = postStudyReport({
      classId: this.bussId,
      video: this.videoData,
      watchInfo: asRecord(payload).watchInfo,
      user: this.user,
    });
    // No request may come back, and then there is no answer to wait for.
    if (sending) {
      // A later player window must not take the answer of a panel that has closed.
      this.scope.run(sending, outcome => {
        // Only a successful report is passed on to the host; other outcomes leave its flag alone.
        if (outcome.kind === 'ok') {
          VideoActivity.setSvSuccess(true);
        }
      });
    }
  }

  private mergeProgress(payload: unknown): void {
    const reply = parseProgress(asRecord(payload).video_progress_json);
    if (!reply) {
      return;
    }
    const data = asRecord(reply.attribute?.data);
    const videoId = data.videoId;
    // The video handed to the host, which can differ from `videoData` for a moment while a tapped
    // one is being started.
    const current = this.currentPlayBean;
    // Without a rate the video keeps what it had: writing 0 would restart it from the beginning.
    const hasRate = Number.isFinite(toNumber(data.videoLearnRate, NaN));
    // Only the video the host is playing is handed back, before the list changes.
    if (current && sameId(videoId, current.myClassCourseVideoId)) {
      // Passed on even when the reply carries no video rate; only the steps that write a rate
      // depend on `hasRate`.
      VideoActivity.updateCourseData(JSON.stringify(reply));
      if (hasRate) {
        // The host gets the rate cut to two decimals. The loop below then stores the uncut value
        // in the same row, so the order of these two steps decides what each side sees.
        current.row.learnSpeed = Number(cutDecimals(data.videoLearnRate, 2));
        VideoActivity.updateVideoInfo(JSON.stringify(current.row));
      }
    }
    let changed = false;
    this.videos.forEach(v => {
      // Matches by id over the whole list, so late progress for a video played earlier still
      // reaches its row.
      if (hasRate && sameId(v.myClassCourseVideoId, videoId)) {
        const rate = toNumber(data.videoLearnRate, 0);
        // Turns the percentage into watched time in the unit of `duration`, rounded down: 45.5 of
        // 605 is 27527.5 / 100 = 275.275, stored as 275.
        const watched = Math.floor((rate * v.duration) / 100);
        v.row.learnSpeed = data.videoLearnRate as CourseVideoRow['learnSpeed'];
        v.row.watchTimeLength = watched;
        // The same amount in two forms: a number in the row for the host, a text on the video for
        // the list and for `goplay`.
        v.watchTimeLength = String(watched);
        this.progress = rate;
        changed = true;
      }
    });
    // Kept as its own step, outside the loop: the guard must see the course rate even when no
    // video matched or the reply had no video rate.
    if (this.rateGuard.take(data.courseLearnRate)) {
      changed = true;
    }
    // One redraw for all changes of an event, and none when nothing changed.
    if (changed) {
      this.redraw();
    }
  }

  private downloadClick(payload: unknown): void {
    const myClassId = asRecord(payload).myClassId;
    // A press that names no class would open the chooser on nothing.
    if (asText(myClassId) === '') {
      return;
    }
    // Opens the chooser for the class named in the event, which is not compared with this panel's
    // own class.
    VideoWindows.goClassDownloadListActivity('ClassDownload', myClassId as Id, '');
  }

  // ---- drawing -------------------------------------------------------------

  private renderVideo = ({ item, index }: { item: CourseVideo; index: number }) => {
    // Read from the shared record, which is changed in place, so a row shows the new mark only
    // when the list draws it again.
    const playing = item.isPlaying;
    // Serves as visible text and as part of the spoken label, so the two cannot differ.
    const watched = `该视频已看${timeBoxes(item.watchTimeLength)}/${timeBoxes(item.duration)}`;
    return (
      <Tappable
        label={`${item.videoName} ${watched}`}
        selected={playing}
        activeOpacity={0.7}
        style={styles.videoRow}
        onPress={() => this.clickItemPlay(item)}
        testID={`video-row-${index}`}>
        <View style={styles.videoMain}>
          <Text
            style={[styles.videoName, playing && styles.videoNamePlaying]}
            numberOfLines={3}
            testID={`video-name-${index}`}>
            {item.videoName}
          </Text>
          <View style={styles.watched}>
            <Image source={require('./images/broadcast.png')} style={styles.broadcast} />
            <Text style={styles.watchedText} testID={`video-time-${index}`}>
              {watched}
            </Text>
          </View>
        </View>
        {playing ? (
          <Image
            source={require('./images/ic_playing.png')}
            style={styles.playing}
            testID={`video-playing-${index}`}
          />
        ) : null}
      </Tappable>
    );
  };

  override render(): React.ReactNode {
    const { videos, courseRate, progress } = this.state;
    const course = this.course;
    // An empty or absent end time is shown as 无期限 in the chip below.
    const endTime = asText(this.props.endTime);
    // Keeps the bar within the screen: at a width of 400, a progress of 45 gives 180, one of 120
    // is held at 400, and a negative one gives 0.
    const barWidth = Math.min(deviceWidth, Math.max(0, (deviceWidth * progress) / 100));
    // The panel takes two thirds of the device height, 600 of 900. `extraData` gets the whole
    // state, a new object after each redraw, so the rows refresh although their records are the
    // same objects.
    return (
      <View style={[styles.panel, { height: (deviceHeight * 2) / 3 }]} testID="class-detail">
        <View style={[styles.progressBar, { width: barWidth }]} testID="class-detail-progress" />
        <View style={styles.heading}>
          <View style={styles.headingMain}>
            <View style={styles.titleRow}>
              <CourseTypeTag type={course.type} />
              <Text style={styles.courseName} numberOfLines={2}>
                {course.courseName}
              </Text>
            </View>
            <View style={styles.chips}>
              <Text style={styles.chip} testID="class-detail-end">
                {`学习截止时间:${endTime === '' ? '无期限' : endTime}`}
              </Text>
              <Text style={styles.chip}>{`学时:${course.hours}学时`}</Text>
            </View>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeLabel}>已学</Text>
            <Text style={styles.badgeRate} testID="class-detail-rate">
              {`${cutDecimals(courseRate, 1)}%`}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.listTitle}>课程列表</Text>
        <FlatList
          data={videos}
          extraData={this.state}
          renderItem={this.renderVideo}
          keyExtractor={(item, index) => `${hostId(item.myClassCourseVideoId)}-${index}`}
        />
        <CommonTwoBtnDialog
          ref={this.dialog}
          title={METERED_TITLE}
          leftText="取消"
          rightText="继续"
          onSureClick={this.commonDialogSureClick}
        />
      </View>
    );
  }
}

/**
 * The badge is a circle only while its radius is half its width and height, 32 of 64. The chips
 * need `overflow: 'hidden'` for the background of a text to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  panel: { width: deviceWidth, backgroundColor: AppColors.Color_bgWhite },
  progressBar: { height: 2, backgroundColor: AppColors.main_color_blue },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  headingMain: { flex: 1, marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  courseName: { flex: 1, fontSize: 16, color: AppColors.main_text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    fontSize: 11,
    color: AppColors.Color_txt_gray,
    backgroundColor: AppColors.long_line,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 8,
    marginTop: 4,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: AppColors.main_color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontSize: 11, color: AppColors.Color_txt_gray },
  badgeRate: { fontSize: 14, color: AppColors.main_color_blue, marginTop: 2 },
  divider: { height: 8, backgroundColor: AppColors.long_line },
  listTitle: {
    fontSize: 15,
    color: AppColors.main_text,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  videoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.study_line,
  },
  videoMain: { flex: 1 },
  videoName: { fontSize: 14, color: AppColors.main_text },
  videoNamePlaying: { color: AppColors.main_color_blue },
  watched: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  broadcast: { width: 12, height: 12, marginRight: 4 },
  watchedText: { fontSize: 12, color: AppColors.Color_txt_gray },
  playing: { width: 16, height: 16, marginLeft: 8 },
});
