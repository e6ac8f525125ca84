/**
 * The downloading list: course by course, every video of the store still on
 * its way, with live progress, pause and resume, and a manage mode that
 * deletes ticked videos from the store.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { addBackHandler } from '../../core/backKey';
import { Subscriptions } from '../../core/EventBus';
import { isIOS } from '../../core/platform';
import { asText } from '../../core/values';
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
import DownloadingVideoItem from './DownloadingVideoItem';
import Header from './Header';
import { CourseRow, ManageBar } from './listParts';
import { headerLook, images, PAGE_BG } from './look';
import type { OfflineScreenProps } from './routes';

export type DownloadingProps = OfflineScreenProps<'Downloading'>;

interface State {
  listData: StoreCourse[];
  openChoose: boolean;
  selectAll: boolean;
}

export const NOTHING_TO_DELETE = '请选择要删除的项';
const BLANK = ' ';

/** Every course of the classes with its videos cut down to those on their way; empty ones go. */
export function downloadingCourses(classes: StoreClass[]): StoreCourse[] {
  return classes.flatMap(cls =>
    coursesOf(cls)
      .map(course => ({ ...course, isOpen: false, videoRPs: videosOf(course).filter(isOnItsWay) }))
      .filter(course => course.videoRPs.length > 0),
  );
}

export default class Downloading extends React.Component<DownloadingProps, State> {
  private classList: StoreClass[] = parseClassList(this.props.route.params?.itemData) ?? [];
  private readonly header = React.createRef<Header>();
  private readonly subs = new Subscriptions();
  private backSub: { remove(): void } | null = null;
  private mounted = false;
  private loadSeq = 0;

  constructor(props: DownloadingProps) {
    super(props);
    this.state = {
      listData: downloadingCourses(this.classList),
      openChoose: false,
      selectAll: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.subs.add('video_download_list', () => this.getClassList());
    this.backSub = addBackHandler(() => {
      this.props.navigation.goBack();
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subs.removeAll();
    this.backSub?.remove();
  }

  getClassList(): void {
    const seq = ++this.loadSeq;
    VideoActivity.getDownloadClassList(1, text => {
      if (!this.mounted || seq !== this.loadSeq) {
        return;
      }
      const classes = parseClassList(text);
      if (!classes) {
        return;
      }
      this.classList = downloadingClasses(classes);
      this.resetData();
    });
  }

  private resetData(): void {
    const listData = downloadingCourses(this.classList);
    this.setState({ listData }, () => this.showRightView());
  }

  private showRightView(): void {
    const text = this.state.listData.length === 0 ? BLANK : this.state.openChoose ? '完成' : '管理';
    this.header.current?.setRightText(text);
  }

  private shownVideos(): StoreVideo[] {
    return this.state.listData.flatMap(videosOf);
  }

  private redraw(): void {
    this.setState(state => ({ listData: [...state.listData] }));
  }

  clickToggle(course: StoreCourse): void {
    course.isOpen = !course.isOpen;
    this.redraw();
  }

  onRightViewClick = (): void => {
    if (this.state.listData.length === 0) {
      return;
    }
    const openChoose = !this.state.openChoose;
    this.setState({ openChoose }, () =>
      this.header.current?.setRightText(openChoose ? '完成' : '管理'),
    );
  };

  touchSelcet = (video: StoreVideo): void => {
    video.isSelect = !video.isSelect;
    const shown = this.shownVideos();
    const ticked = shown.filter(v => v.isSelect === true).length;
    this.setState(state => ({
      listData: [...state.listData],
      selectAll: ticked > 0 && ticked === shown.length,
    }));
  };

  chooseAll = (): void => {
    const selectAll = !this.state.selectAll;
    this.shownVideos().forEach(v => {
      v.isSelect = selectAll;
    });
    this.setState(state => ({ listData: [...state.listData], selectAll }));
  };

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

  private renderCourse(course: StoreCourse, ci: number) {
    const videos = videosOf(course);
    return (
      <View key={`${asText(course.myClassCourseId)}-${ci}`} style={styles.block}>
        <CourseRow course={course} index={ci} onPress={() => this.clickToggle(course)} />
        {course.isOpen
          ? videos.map((video, vi) => (
              <DownloadingVideoItem
                key={`${asText(video.videoSource)}-${vi}`}
                element={video}
                index={vi}
                end={vi === videos.length - 1}
                clickStart={this.clickStart}
                openChoose={this.state.openChoose}
                onTouchSelect={this.touchSelcet}
                testID={`downloading-video-${ci}-${vi}`}
              />
            ))
          : null}
      </View>
    );
  }

  override render() {
    const { listData, openChoose, selectAll } = this.state;
    return (
      <View style={styles.page} testID="downloading-list">
        <StatusBar
          translucent
          backgroundColor={AppColors.Color_orange}
          barStyle={isIOS() ? 'dark-content' : 'light-content'}
        />
        <Header
          ref={this.header}
          {...headerLook}
          title="正在缓存"
          rightText={listData.length === 0 ? BLANK : '管理'}
          rightViewVisiable
          navigation={this.props.navigation}
          onRightViewClick={this.onRightViewClick}
        />
        {listData.length === 0 ? (
          <View style={styles.empty} testID="downloading-empty">
            <Image source={images.noData} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>未添加缓存课程</Text>
          </View>
        ) : (
          <ScrollView style={styles.list}>
            {listData.map((c, ci) => this.renderCourse(c, ci))}
          </ScrollView>
        )}
        {openChoose ? (
          <ManageBar selectAll={selectAll} onSelectAll={this.chooseAll} onDelete={this.delete} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  list: { flex: 1 },
  block: { backgroundColor: AppColors.Color_bgWhite, marginTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 82, height: 69 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999' },
});
