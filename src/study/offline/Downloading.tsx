/**
 * The downloading list: course by course, every video of the store still on
 * its way, with live progress, pause and resume, and a manage mode that
 * deletes ticked videos from the store.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { asText } from '../../core/values';
import { LIST_WINDOW } from '../../widgets/PagedList';
import Toast from '../../widgets/Toast';
import { VideoActivity } from '../host/VideoActivity';
import {
  coursesOf,
  downloadingClasses,
  isOnItsWay,
  parseClassList,
  videosOf,
  type StoreClass,
  type StoreCourse,
  type StoreVideo,
} from './downloadStore';
import DownloadingVideoItem, { readProgress, type VideoProgress } from './DownloadingVideoItem';
import { courseListRows, CourseRow, rowKey, type CourseListRow } from './listParts';
import { images } from './look';
import { ManagedCourseList, type ManagedListState } from './ManagedCourseList';
import type { OfflineScreenProps } from './routes';

export type DownloadingProps = OfflineScreenProps<'Downloading'>;

export const NOTHING_TO_DELETE = '请选择要删除的项';
/**
 * Stands in for the header text while the list is empty, when there is nothing to manage;
 * `onRightViewClick` ignores a press in that state too.
 */
const BLANK = ' ';

/** Every course of the classes with its videos cut down to those on their way; empty ones go. */
export function downloadingCourses(classes: StoreClass[]): StoreCourse[] {
  // A class with course A (two videos on their way) and course B (none) yields A alone, and the
  // courses of different classes end up in one flat list. The spread copies each course, so the
  // records in `classList` keep their full `videoRPs`; the video objects themselves are shared
  // with them.
  return classes.flatMap(cls =>
    coursesOf(cls)
      .map(course => ({ ...course, isOpen: false, videoRPs: videosOf(course).filter(isOnItsWay) }))
      .filter(course => course.videoRPs.length > 0),
  );
}

export default class Downloading extends ManagedCourseList<DownloadingProps, ManagedListState> {
  /**
   * Field initialisers run after `super(props)` and before the rest of the constructor, so
   * `this.props` is ready here and the list is ready when the first state is built from it. A
   * parameter that yields null gives an empty list.
   */
  private classList: StoreClass[] = parseClassList(this.props.route.params?.itemData) ?? [];
  // Rows scrolled out of view are taken down and miss the progress posts; one
  // scrolled back starts from the newest step, not from the store's older figures.
  private readonly progress = new Map<string, VideoProgress>();

  constructor(props: DownloadingProps) {
    super(props);
    this.state = {
      listData: downloadingCourses(this.classList),
      openChoose: false,
      selectAll: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The mounted rows hear the same event and redraw themselves. This handler only remembers the
    // newest step for each video and sets no state, so a progress post doesn't redraw the whole
    // list.
    this.scope.on('video_download_json', payload => {
      const step = readProgress(payload);
      if (step) {
        this.progress.set(step.videoSource, step.progress);
      }
    });
  }

  protected applyClasses(classes: StoreClass[]): void {
    // The store just read is newer than every step heard before it.
    this.progress.clear();
    // Kept as a field because `resetData` builds the rows from it; it must be assigned before that
    // call, or the old classes would be listed again.
    this.classList = downloadingClasses(classes);
    this.resetData();
  }

  private resetData(): void {
    const listData = downloadingCourses(this.classList);
    // The header text is chosen in the callback, since `setState` may apply later and
    // `showRightView` reads `listData` back from the state.
    this.setState({ listData }, () => this.showRightView());
  }

  private showRightView(): void {
    // Emptiness is tested before the mode: an emptied list shows the blank even if manage mode is
    // still on. With rows present, the text is "完成" in manage mode and "管理" outside it.
    const text = this.state.listData.length === 0 ? BLANK : this.state.openChoose ? '完成' : '管理';
    this.header.current?.setRightText(text);
  }

  onRightViewClick = (): void => {
    if (this.state.listData.length === 0) {
      return;
    }
    this.toggleManageMode();
  };

  /**
   * Sends the ticked videos to the host as one JSON array of their `videoSource` texts, for
   * example `["a","b"]`. With nothing ticked it shows the toast and the host isn't called. The
   * rows are not removed here; `applyClasses` replaces them from the store's classes.
   */
  delete = (): void => {
    const sources = this.shownVideos()
      .filter(v => v.isSelect === true)
      .map(v => asText(v.videoSource));
    if (sources.length === 0) {
      Toast.show(NOTHING_TO_DELETE);
      return;
    }
    VideoActivity.deleteDownload(JSON.stringify(sources));
  };

  private clickStart = (video: StoreVideo): void => {
    VideoActivity.startDownloadOne(asText(video.videoSource));
  };

  /**
   * The progress lookup passes `videoSource` through `asText`, as `readProgress` does for the
   * map's keys; both sides must keep the same form or a row scrolled back would miss its newest
   * step.
   */
  private renderRow = ({ item }: { item: CourseListRow }) =>
    item.kind === 'course' ? (
      <View style={styles.block}>
        <CourseRow
          course={item.course}
          index={item.ci}
          onPress={() => this.clickToggle(item.course)}
        />
      </View>
    ) : (
      <DownloadingVideoItem
        element={item.video}
        lastProgress={this.progress.get(asText(item.video.videoSource))}
        index={item.vi}
        end={item.end}
        clickStart={this.clickStart}
        openChoose={this.state.openChoose}
        onTouchSelect={this.touchSelcet}
        testID={`downloading-video-${item.ci}-${item.vi}`}
      />
    );

  /**
   * `openChoose` is handed over as `extraData` because `renderRow` reads it from the state and not
   * from the row data; the list needs it to know that its rows must be drawn again when the mode
   * changes.
   */
  override render() {
    const { listData } = this.state;
    return this.renderPage(
      {
        testID: 'downloading-list',
        title: '正在缓存',
        rightText: listData.length === 0 ? BLANK : '管理',
      },
      listData.length === 0 ? (
        <View style={styles.empty} testID="downloading-empty">
          <Image source={images.noData} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>未添加缓存课程</Text>
        </View>
      ) : (
        <FlatList
          {...LIST_WINDOW}
          style={styles.list}
          testID="downloading-rows"
          data={courseListRows(listData, course => course.isOpen === true)}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          extraData={this.state.openChoose}
        />
      ),
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  block: { backgroundColor: AppColors.Color_bgWhite, marginTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 82, height: 69 },
  emptyText: { marginTop: 10, fontSize: 14, color: AppColors.study_hint_grey },
});
