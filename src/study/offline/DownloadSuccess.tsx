/**
 * The downloaded videos of one class, course by course, each played in the
 * host's offline player, with the manage mode of the downloading list. When
 * a change of the store leaves the class without downloaded videos, the
 * screen goes back to the centre.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { asText, sameId } from '../../core/values';
import { LIST_WINDOW } from '../../widgets/PagedList';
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
import { courseListRows, CourseRow, rowKey, type CourseListRow } from './listParts';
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
    this.scope.close();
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

  private renderRow = ({ item }: { item: CourseListRow }) => {
    const { itemData, openChoose } = this.state;
    if (item.kind === 'course') {
      return (
        <View style={styles.block}>
          <CourseRow
            course={item.course}
            index={item.ci}
            onPress={() => this.clickToggle(item.course)}
          />
        </View>
      );
    }
    return itemData ? (
      <DownloadedVideoItem
        element={item.video}
        classInfo={itemData}
        index={item.vi}
        end={item.end}
        openChoose={openChoose}
        onTouchSelect={this.touchSelcet}
        testID={`downloaded-video-${item.ci}-${item.vi}`}
      />
    ) : null;
  };

  override render() {
    const { itemData, listData } = this.state;
    return this.renderPage(
      { testID: 'downloaded-list', title: '已完成', rightText: '管理' },
      <>
        <Text style={styles.className} numberOfLines={2} testID="downloaded-class-name">
          {asText(itemData?.className)}
        </Text>
        <FlatList
          {...LIST_WINDOW}
          style={styles.list}
          testID="downloaded-rows"
          data={courseListRows(listData, course => course.isOpen === true)}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          extraData={this.state}
        />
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
