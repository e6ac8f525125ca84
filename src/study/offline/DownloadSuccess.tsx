/**
 * The downloaded videos of one class, course by course, each played in the
 * host's offline player, with the manage mode of the downloading list. When
 * a change of the store leaves the class without downloaded videos, the
 * screen goes back to the centre.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { asText, sameId } from '../../core/values';
import { VideoActivity } from '../host/VideoActivity';
import DownloadedVideoItem from './DownloadedVideoItem';
import {
  coursesOf,
  downloadedClasses,
  isDownloaded,
  parseClass,
  videosOf,
  type StoreClass,
  type StoreCourse,
} from './downloadStore';
import { CourseRow } from './listParts';
import { ManagedCourseList, type ManagedListState } from './ManagedCourseList';
import type { OfflineScreenProps } from './routes';

export type DownloadSuccessProps = OfflineScreenProps<'DownloadSuccess'>;

interface State extends ManagedListState {
  itemData: StoreClass | null;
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

export default class DownloadSuccess extends ManagedCourseList<DownloadSuccessProps, State> {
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

  protected applyClasses(classes: StoreClass[]): void {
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
  }

  private backToCentre(): void {
    this.leaving = true;
    this.setState({ itemData: null, listData: [] });
    if (this.props.navigation.canGoBack()) {
      this.props.navigation.goBack();
    }
  }

  onRightViewClick = (): void => {
    this.toggleManageMode();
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
    const { itemData, listData } = this.state;
    return this.renderPage(
      { testID: 'downloaded-list', title: '已完成', rightText: '管理' },
      <>
        <Text style={styles.className} numberOfLines={2} testID="downloaded-class-name">
          {asText(itemData?.className)}
        </Text>
        <ScrollView style={styles.list}>
          {listData.map((c, ci) => this.renderCourse(c, ci))}
        </ScrollView>
      </>,
    );
  }
}

const styles = StyleSheet.create({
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
