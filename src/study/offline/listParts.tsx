/**
 * The parts both download lists draw: a course row that opens and closes
 * its videos, the row of a video with its manage-mode tick, and the
 * manage-mode bar.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { asText } from '../../core/values';
import Tappable from '../../widgets/Tappable';
import { rateText, videosOf, type StoreCourse, type StoreVideo } from './downloadStore';
import { images } from './look';

/** A row of a course list drawn flat: a course, or one video of an open course. */
export type CourseListRow =
  | { kind: 'course'; key: string; course: StoreCourse; ci: number }
  | {
      kind: 'video';
      key: string;
      course: StoreCourse;
      ci: number;
      video: StoreVideo;
      vi: number;
      /** The last video of its course. */
      end: boolean;
    };

/**
 * The courses and the videos of the open ones as one flat list, so a
 * virtualized list mounts only the rows near the screen.
 */
export function courseListRows(
  courses: readonly StoreCourse[],
  isOpen: (course: StoreCourse) => boolean,
): CourseListRow[] {
  const rows: CourseListRow[] = [];
  courses.forEach((course, ci) => {
    const courseKey = `${asText(course.myClassCourseId)}-${ci}`;
    rows.push({ kind: 'course', key: courseKey, course, ci });
    if (!isOpen(course)) {
      return;
    }
    const videos = videosOf(course);
    videos.forEach((video, vi) => {
      rows.push({
        kind: 'video',
        key: `${courseKey}/${asText(video.videoSource)}-${vi}`,
        course,
        ci,
        video,
        vi,
        end: vi === videos.length - 1,
      });
    });
  });
  return rows;
}

export const rowKey = (row: CourseListRow): string => row.key;

export function CourseRow({
  course,
  index,
  onPress,
}: {
  course: StoreCourse;
  index: number;
  onPress: () => void;
}) {
  const name = asText(course.courseName);
  const hours = `${asText(course.hours)}课时`;
  const learned = `已学习${rateText(course.learnSpeed)}%`;
  return (
    <Tappable
      label={`${name} ${hours} ${learned}`}
      activeOpacity={0.7}
      style={styles.courseRow}
      onPress={onPress}
      testID={`list-course-${index}`}>
      <Text style={styles.courseName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.chip}>{hours}</Text>
      <Text style={styles.learned} testID={`list-course-learned-${index}`}>
        {learned}
      </Text>
      <Image source={images.arrowDown} style={styles.arrow} />
    </Tappable>
  );
}

/** The manage mode's tick of one video, named by the video. */
export function Tick({
  name,
  ticked,
  onPress,
  testID,
}: {
  name: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Tappable
      role="checkbox"
      label={`选择 ${name}`}
      checked={ticked}
      onPress={onPress}
      style={styles.tick}
      testID={testID}>
      <Image source={ticked ? images.ticked : images.unticked} style={styles.tickImage} />
    </Tappable>
  );
}

/** A small text under a video's bar, with the suffix of its test id. */
export interface VideoRowText {
  text: string;
  id?: string;
}

/**
 * One video of a download list: the tick in the manage mode, the name over
 * a bar filled to `fill` percent with two small texts under it, then the
 * row's own control.
 */
export function VideoRow({
  element,
  end,
  openChoose,
  onTouchSelect,
  testID,
  fill,
  left,
  right,
  children,
}: {
  element: StoreVideo;
  /** The last video of its course: no hairline under it. */
  end: boolean;
  openChoose?: boolean;
  onTouchSelect?: (element: StoreVideo) => void;
  testID?: string;
  fill: number;
  left: VideoRowText;
  right: VideoRowText;
  children?: React.ReactNode;
}) {
  const idOf = (suffix: string | undefined) =>
    testID && suffix ? `${testID}-${suffix}` : undefined;
  return (
    <View testID={testID} style={rowStyles.outer}>
      <View style={rowStyles.row}>
        {openChoose ? (
          <Tick
            name={asText(element.videoName)}
            ticked={element.isSelect === true}
            onPress={() => onTouchSelect?.(element)}
            testID={idOf('tick')}
          />
        ) : null}
        <View style={rowStyles.main}>
          <Text style={rowStyles.name} numberOfLines={1}>
            {asText(element.videoName)}
          </Text>
          <View style={rowStyles.track}>
            <View style={[rowStyles.fill, { width: `${fill}%` }]} testID={idOf('bar')} />
          </View>
          <View style={rowStyles.line}>
            <Text style={rowStyles.small} testID={idOf(left.id)}>
              {left.text}
            </Text>
            <Text style={rowStyles.small} testID={idOf(right.id)}>
              {right.text}
            </Text>
          </View>
        </View>
        {children}
      </View>
      {end ? null : <View style={rowStyles.hairline} />}
    </View>
  );
}

export function ManageBar({
  selectAll,
  onSelectAll,
  onDelete,
}: {
  selectAll: boolean;
  onSelectAll: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.bar} testID="manage-bar">
      <Tappable
        role="checkbox"
        label="全选"
        checked={selectAll}
        style={styles.half}
        onPress={onSelectAll}
        testID="manage-select-all">
        <Image source={selectAll ? images.ticked : images.unticked} style={styles.tickImage} />
        <Text style={styles.barText}>全选</Text>
      </Tappable>
      <Tappable
        label="删除"
        style={[styles.half, styles.centred]}
        onPress={onDelete}
        testID="manage-delete">
        <Text style={styles.deleteText}>删除</Text>
      </Tappable>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  // White under the hairline's indent too: a row stands on the page, not in its course's block.
  outer: { backgroundColor: AppColors.Color_bgWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: AppColors.Color_bgWhite,
  },
  main: { flex: 1 },
  name: { fontSize: 14, color: AppColors.Color_black },
  track: {
    height: 5,
    backgroundColor: AppColors.study_track,
    marginTop: 8,
    borderRadius: 2.5,
    overflow: 'hidden',
  },
  fill: { height: 5, backgroundColor: AppColors.Color_orange },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 12, color: AppColors.Color_txt_gray },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.study_page_bg,
    marginLeft: 15,
  },
});

const styles = StyleSheet.create({
  courseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  courseName: { flex: 1, fontSize: 15, color: AppColors.Color_black },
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
  learned: { marginLeft: 8, fontSize: 12, color: AppColors.Color_txt_gray },
  arrow: { width: 14, height: 14, marginLeft: 10 },
  tick: { marginRight: 10 },
  tickImage: { width: 20, height: 20 },
  bar: {
    flexDirection: 'row',
    height: 52,
    backgroundColor: AppColors.study_bar_bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.study_bar_line,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  centred: { justifyContent: 'center' },
  barText: { marginLeft: 6, fontSize: 15, color: AppColors.Color_black },
  deleteText: { fontSize: 15, color: AppColors.Color_textRed },
});
