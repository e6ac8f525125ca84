/**
 * The download chooser: the videos of one enrolled class from the host's
 * download store, ticked one by one, a course at a time or all at once, and
 * handed to the host's download engine.
 */
import React from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { Scope } from '../core/scope';
import { asText, sameId } from '../core/values';
import { LIST_WINDOW } from '../widgets/PagedList';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import type { Id } from './enrolledClass';
import { DownloadState, VideoActivity } from './host/VideoActivity';
import { VideoWindows } from './host/videoWindows';
import {
  closeDownloadWindow,
  coursesOf,
  parseClass,
  stateOf,
  videosOf,
  type StoreClass,
  type StoreCourse,
  type StoreVideo,
} from './offline/downloadStore';
import Header from './offline/Header';
import { courseListRows, rowKey, type CourseListRow } from './offline/listParts';
import { headerLook, images, PAGE_BG } from './offline/look';

export interface ClassDownloadProps {
  /** The enrolment (`myClassId`) whose videos are offered. */
  itemId?: Id;
}

/**
 * Both fields reach the same course objects: `dataSource` is the parsed class and `listData` the
 * courses taken from it. Ticks and folds live on those objects, not in state of their own; only
 * `selectAll` is a separate flag.
 */
interface State {
  dataSource: StoreClass | null;
  listData: StoreCourse[];
  selectAll: boolean;
}

export const NOTHING_TICKED = '请选择要下载的项';
export const QUEUED = '已加入下载列表，请至下载中心查看';

/** Labels of a video row by its download state; a state not listed has none. */
const STATE_LABELS: Record<number, string> = {
  [DownloadState.Downloading]: '下载中',
  [DownloadState.Paused]: '已停止',
  [DownloadState.Downloaded]: '已下载',
  [DownloadState.Failed]: '下载失败',
  [DownloadState.Waiting]: '等待中',
};

/**
 * A video whose state reads as null is not tickable either, since only an exact match with
 * NotDownloaded counts. Its row is then drawn disabled, like one that is already downloading.
 */
const tickable = (video: StoreVideo): boolean => stateOf(video) === DownloadState.NotDownloaded;

/** Ticked over tickable: on only when something is ticked and everything tickable is. */
function allTicked(videos: StoreVideo[]): boolean {
  // Say a course has five videos, two of them downloaded, so three are open. Two ticks give 2
  // against 3 and the result is false; the third tick gives 3 against 3 and true. With everything
  // downloaded both counts are 0, and the first condition keeps the tick off.
  const ticked = videos.filter(v => v.isSelect === true).length;
  const open = videos.filter(tickable).length;
  return ticked > 0 && ticked === open;
}

/**
 * Ticks and folds are written straight onto the store's course and video records, and `setState`
 * then triggers the redraw. The records must therefore stay the same objects between a handler and
 * `download`, which serialises them with their flags. A reload swaps in a freshly parsed set.
 */
export default class ClassDownload extends React.Component<ClassDownloadProps, State> {
  override state: State = { dataSource: null, listData: [], selectAll: false };
  /**
   * Issues the tickets that tie a host answer to the load that asked for it. Closing it on unmount
   * makes outstanding tickets stale, so a late callback does not set state on a closed chooser.
   */
  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.getData();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Asks the host for the class and leaves the result to `renewData`. It runs on mount and again
   * at the end of `download`, so two requests can overlap.
   */
  private getData(): void {
    const { itemId } = this.props;
    // A missing, empty or zero id names no enrolment: the host is not asked and the list stays as
    // it is, which on opening means empty.
    if (itemId === undefined || itemId === null || itemId === '' || sameId(itemId, 0)) {
      return;
    }
    // Taken before the request goes out, because a later `getData` takes a ticket under the same
    // name, and that is how the earlier one stops being current.
    const ticket = this.scope.ticket('class');
    VideoActivity.getDownloadClassDetail(itemId, text => {
      // An answer overtaken by a newer load, or after closing, changes nothing.
      if (!ticket.current) {
        return;
      }
      this.renewData(text);
    });
  }

  /**
   * Text that does not parse to a class leaves the screen as it was, so a failed reload keeps the
   * rows already shown.
   */
  private renewData(text: unknown): void {
    const cls = parseClass(text);
    if (!cls) {
      return;
    }
    const courses = coursesOf(cls);
    courses.forEach(course => {
      // `??=` fills in a flag only where it is null or undefined. A tick or fold that came with
      // the host's text stands; a course without `is_show` starts unfolded.
      course.isSelect ??= false;
      course.is_show ??= true;
      videosOf(course).forEach(video => {
        video.isSelect ??= false;
      });
    });
    this.setState({ dataSource: cls, listData: courses });
  }

  /**
   * Copies the array but not the courses in it, so the caller must have changed the records before
   * calling. The updater form works from the latest list, even when several updates are queued.
   */
  private redraw(): void {
    this.setState(state => ({ listData: [...state.listData] }));
  }

  clickToggle(course: StoreCourse): void {
    // A missing flag counts as shown, matching the `!== false` test in `render`, so the first
    // press on such a course folds it.
    course.is_show = !(course.is_show ?? true);
    this.redraw();
  }

  /**
   * Flips one video and derives the two wider ticks from the result. Take a course with two
   * tickable videos, one ticked, beside another course with one unticked. Ticking the second video
   * gives 2 of 2, so the course tick goes on; over the whole class it is 2 of 3, so select-all
   * stays off.
   */
  selectItem(video: StoreVideo, course: StoreCourse): void {
    if (!tickable(video)) {
      return;
    }
    // Must come before the counts below: they read the same video objects, and would otherwise
    // judge the ticks as they stood before the press.
    video.isSelect = !video.isSelect;
    const everyVideo = this.state.listData.flatMap(videosOf);
    course.isSelect = allTicked(videosOf(course));
    this.setState(state => ({ listData: [...state.listData], selectAll: allTicked(everyVideo) }));
  }

  /**
   * Sets the course's tickable videos to one common value, the opposite of the course's present
   * tick. A partly ticked course has its own tick off, so a press fills it up rather than
   * inverting video by video.
   */
  selectAllCourse(course: StoreCourse): void {
    const value = !course.isSelect;
    // Looks the course up by id so that the change lands on the record held in state, which is the
    // one `download` sends, even if the row was drawn from an earlier load. Without a match the
    // row's own record is used.
    const found =
      this.state.listData.find(c => sameId(c.myClassCourseId, course.myClassCourseId)) ?? course;
    found.isSelect = value;
    videosOf(found)
      .filter(tickable)
      .forEach(video => {
        video.isSelect = value;
      });
    this.redraw();
  }

  /**
   * Spreads one value over the whole class, folded courses included, since it walks `listData` and
   * not the visible rows. Videos that are not tickable keep the flag they have.
   */
  selectAll = (): void => {
    const value = !this.state.selectAll;
    this.state.listData.forEach(course => {
      course.isSelect = value;
      videosOf(course)
        .filter(tickable)
        .forEach(video => {
          video.isSelect = value;
        });
    });
    this.setState(state => ({ listData: [...state.listData], selectAll: value }));
  };

  /**
   * Sends the host two JSON texts: the whole class, and the flat list of ticked videos in course
   * order. With nothing ticked, or no class loaded, it shows the reminder and sends nothing.
   */
  download = (): void => {
    const { dataSource, listData } = this.state;
    if (dataSource) {
      // Done before the class is serialised, so the text sent carries the courses with the flags
      // set on this screen.
      dataSource.myClassCourseRPList = listData;
    }
    const ticked = listData.flatMap(course => videosOf(course).filter(v => v.isSelect === true));
    if (ticked.length === 0 || !dataSource) {
      Toast.show(NOTHING_TICKED);
    } else {
      VideoActivity.downloadVideo(JSON.stringify(dataSource), JSON.stringify(ticked));
      Toast.show(QUEUED);
    }
    // Runs after either outcome, so the rows are rebuilt from what the host's store answers next
    // instead of from a guess at the new download states.
    this.getData();
  };

  private openCentre = (): void => {
    VideoWindows.goBlank('OffLineLearn', 'OffLineLearn');
  };

  private renderVideo(video: StoreVideo, course: StoreCourse, ci: number, vi: number) {
    const state = stateOf(video);
    const label = state === null ? '' : (STATE_LABELS[state] ?? '');
    // Tickability is tested first, so a video that carries a tick but is already downloading or
    // downloaded shows the disabled mark.
    const mark = !tickable(video)
      ? images.disabled
      : video.isSelect
        ? images.ticked
        : images.unticked;
    const name = asText(video.videoName);
    return (
      <Tappable
        role="checkbox"
        label={label === '' ? name : `${name} ${label}`}
        checked={video.isSelect === true}
        disabled={!tickable(video)}
        activeOpacity={0.7}
        style={styles.videoRow}
        onPress={() => this.selectItem(video, course)}
        testID={`chooser-video-${ci}-${vi}`}>
        <Image source={mark} style={styles.mark} />
        <Text style={styles.videoName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.label} testID={`chooser-video-label-${ci}-${vi}`}>
          {label}
        </Text>
      </Tappable>
    );
  }

  /**
   * Draws the heading alone. The course's videos are separate rows of the same list, so folding a
   * course removes rows and does not resize this one.
   */
  private renderCourse(course: StoreCourse, ci: number) {
    const ticked = course.isSelect === true;
    const name = asText(course.courseName);
    const hours = `${asText(course.hours)}课时`;
    // The tick beside the row, not inside it, so a screen reader reaches both.
    return (
      <View style={styles.block}>
        <View style={styles.courseRow}>
          <Tappable
            role="checkbox"
            label={`选择 ${name}`}
            checked={ticked}
            style={styles.courseTick}
            onPress={() => this.selectAllCourse(course)}
            testID={`chooser-course-tick-${ci}`}>
            <Image source={ticked ? images.ticked : images.unticked} style={styles.mark} />
          </Tappable>
          <Tappable
            label={`${name} ${hours}`}
            activeOpacity={0.7}
            style={styles.courseToggle}
            onPress={() => this.clickToggle(course)}
            testID={`chooser-course-${ci}`}>
            <Text style={styles.courseName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.chip}>{hours}</Text>
            <Image source={images.arrowDown} style={styles.arrow} />
          </Tappable>
        </View>
      </View>
    );
  }

  /**
   * A row carries its course and its indexes, `ci` for the course and `vi` for the video. The
   * indexes serve only the test ids here; the handlers receive the records themselves.
   */
  private renderRow = ({ item }: { item: CourseListRow }) =>
    item.kind === 'course'
      ? this.renderCourse(item.course, item.ci)
      : this.renderVideo(item.video, item.course, item.ci, item.vi);

  /**
   * The flat rows are worked out again on each render from `listData`, which is how changes made
   * in place on the records reach the screen.
   */
  override render() {
    const { dataSource, listData, selectAll } = this.state;
    return (
      <View style={styles.page} testID="class-download">
        <StatusBar translucent backgroundColor={AppColors.Color_orange} barStyle="light-content" />
        <Header
          {...headerLook}
          title="选择下载"
          rightText="离线学习"
          rightViewVisiable
          backListener={closeDownloadWindow}
          onRightViewClick={this.openCentre}
        />
        <Text style={styles.className} numberOfLines={2} testID="chooser-class-name">
          {asText(dataSource?.className)}
        </Text>
        <FlatList
          {...LIST_WINDOW}
          style={styles.list}
          testID="chooser-list"
          data={courseListRows(listData, course => course.is_show !== false)}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
        />
        <View style={styles.bottom}>
          <Tappable
            role="checkbox"
            label="全选"
            checked={selectAll}
            style={styles.selectAll}
            onPress={this.selectAll}
            testID="chooser-select-all">
            <Image source={selectAll ? images.ticked : images.unticked} style={styles.mark} />
            <Text style={styles.selectAllText}> 全选</Text>
          </Tappable>
          <Tappable
            label="确定下载"
            style={styles.confirm}
            onPress={this.download}
            testID="chooser-confirm">
            <Text style={styles.confirmText}>确定下载</Text>
          </Tappable>
        </View>
      </View>
    );
  }
}

/**
 * `confirm` repeats the 54 of `bottom` so that the button fills the bar's height; the two must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  className: {
    backgroundColor: AppColors.Color_bgWhite,
    color: AppColors.Color_black,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  list: { flex: 1 },
  block: { backgroundColor: AppColors.Color_bgWhite, marginTop: 10 },
  courseRow: { flexDirection: 'row' },
  courseTick: { justifyContent: 'center', paddingLeft: 15, paddingVertical: 12 },
  courseToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    paddingVertical: 12,
  },
  mark: { width: 20, height: 20 },
  courseName: { flex: 1, marginLeft: 10, fontSize: 15, color: AppColors.Color_black },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    color: AppColors.Color_bgWhite,
    backgroundColor: AppColors.Color_green,
  },
  arrow: { width: 14, height: 14, marginLeft: 10 },
  videoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PAGE_BG,
    backgroundColor: AppColors.Color_bgWhite,
  },
  videoName: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.Color_black },
  label: { marginLeft: 8, fontSize: 12, color: AppColors.Color_green },
  bottom: { flexDirection: 'row', height: 54, backgroundColor: AppColors.Color_bgWhite },
  selectAll: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  selectAllText: { fontSize: 15, color: AppColors.Color_black },
  confirm: {
    flex: 1,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Color_orange,
  },
  confirmText: { color: AppColors.Color_bgWhite, fontSize: 15 },
});
