/**
 * The downloaded videos of one class, course by course, each played in the
 * host's offline player, with the manage mode of the downloading list. When
 * a change of the store leaves the class without downloaded videos, the
 * screen goes back to the centre.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { addBackHandler } from '../../core/backKey';
import { Subscriptions } from '../../core/EventBus';
import { isIOS } from '../../core/platform';
import { asText, sameId } from '../../core/values';
import { VideoActivity } from '../host/VideoActivity';
import DownloadedVideoItem from './DownloadedVideoItem';
import {
  coursesOf,
  downloadedClasses,
  isDownloaded,
  parseClass,
  parseClassList,
  videosOf,
  type StoreClass,
  type StoreCourse,
  type StoreVideo,
} from './downloadStore';
import Header from './Header';
import { CourseRow, ManageBar } from './listParts';
import { headerLook, PAGE_BG } from './look';
import type { OfflineScreenProps } from './routes';

export type DownloadSuccessProps = OfflineScreenProps<'DownloadSuccess'>;

interface State {
  itemData: StoreClass | null;
  listData: StoreCourse[];
  openChoose: boolean;
  selectAll: boolean;
}

/**
 * Cuts every course of the class down to its downloaded videos, in place:
 * the class handed to the offline player is this record. Courses left empty
 * are not shown.
 */
export function downloadedCourses(cls: StoreClass | null): StoreCourse[] {
  const courses = coursesOf(cls);
  courses.forEach(course => {
    course.isSelect = false;
    course.isOpen = false;
    course.videoRPs = videosOf(course).filter(isDownloaded);
  });
  return courses.filter(course => videosOf(course).length > 0);
}

export default class DownloadSuccess extends React.Component<DownloadSuccessProps, State> {
  private readonly header = React.createRef<Header>();
  private readonly subs = new Subscriptions();
  private backSub: { remove(): void } | null = null;
  private mounted = false;
  private leaving = false;
  private loadSeq = 0;

  constructor(props: DownloadSuccessProps) {
    super(props);
    const itemData = parseClass(props.route.params?.itemData);
    this.state = {
      itemData,
      listData: downloadedCourses(itemData),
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
      if (!this.mounted || this.leaving || seq !== this.loadSeq) {
        return;
      }
      const classes = parseClassList(text);
      if (!classes) {
        return;
      }
      const held = this.state.itemData;
      const found = held
        ? downloadedClasses(classes).find(cls => sameId(cls.classId, held.classId))
        : undefined;
      if (!found) {
        // Nothing of this class is downloaded any more: its rows would play deleted videos.
        this.backToCentre();
        return;
      }
      this.setState({ itemData: found, listData: downloadedCourses(found) });
    });
  }

  private backToCentre(): void {
    this.leaving = true;
    this.setState({ itemData: null, listData: [] });
    if (this.props.navigation.canGoBack()) {
      this.props.navigation.goBack();
    }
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
      .filter(v => v.isSelect === true && isDownloaded(v))
      .map(v => asText(v.videoSource));
    VideoActivity.deleteDownload(JSON.stringify(sources));
  };

  private renderCourse(course: StoreCourse, ci: number) {
    const videos = videosOf(course);
    const { itemData, openChoose } = this.state;
    return (
      <View key={`${asText(course.myClassCourseId)}-${ci}`} style={styles.block}>
        <CourseRow course={course} index={ci} onPress={() => this.clickToggle(course)} />
        {course.isOpen && itemData
          ? videos.map((video, vi) => (
              <DownloadedVideoItem
                key={`${asText(video.videoSource)}-${vi}`}
                element={video}
                classInfo={itemData}
                index={vi}
                end={vi === videos.length - 1}
                openChoose={openChoose}
                onTouchSelect={this.touchSelcet}
                testID={`downloaded-video-${ci}-${vi}`}
              />
            ))
          : null}
      </View>
    );
  }

  override render() {
    const { itemData, listData, openChoose, selectAll } = this.state;
    return (
      <View style={styles.page} testID="downloaded-list">
        <StatusBar
          translucent
          backgroundColor={AppColors.Color_orange}
          barStyle={isIOS() ? 'dark-content' : 'light-content'}
        />
        <Header
          ref={this.header}
          {...headerLook}
          title="已完成"
          rightText="管理"
          rightViewVisiable
          navigation={this.props.navigation}
          onRightViewClick={this.onRightViewClick}
        />
        <Text style={styles.className} numberOfLines={2} testID="downloaded-class-name">
          {asText(itemData?.className)}
        </Text>
        <ScrollView style={styles.list}>
          {listData.map((c, ci) => this.renderCourse(c, ci))}
        </ScrollView>
        {openChoose ? (
          <ManageBar selectAll={selectAll} onSelectAll={this.chooseAll} onDelete={this.delete} />
        ) : null}
      </View>
    );
  }
}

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
});
