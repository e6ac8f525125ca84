/**
 * The course tab of an enrolled class: the courses with their learned
 * shares, a card for the course studied last, and the door to the host's
 * online player. It hands the whole class to the host on every load.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { CMS_MY_VIDEO_CV, CMS_MY_VIDEO_CV2, GET_CURRENT_QUESTION } from '../const/Url';
import { fmtDate } from '../core/CommonUtil';
import { isIOS } from '../core/platform';
import { Scope } from '../core/scope';
import { asRecord, sameId } from '../core/values';
import { LIST_WINDOW } from '../widgets/PagedList';
import Tappable from '../widgets/Tappable';
import { fetchMyClass } from './api';
import CourseTypeTag from './CourseTypeTag';
import {
  hostId,
  shareText,
  typeText,
  withLearnSpeed,
  type EnrolledClass,
  type EnrolledCourse,
  type Id,
} from './enrolledClass';
import { VideoActivity } from './host/VideoActivity';
import { VideoWindows } from './host/videoWindows';
import { parseProgress } from './studyPanel';

/**
 * Mounting subscribes to two events and loads the class. Each successful load goes to the host
 * first and then, if still the latest, into the state that the list and the card draw from.
 * Progress events from the player patch single courses in that state without a request. Pressing a
 * row or the card sends the course's `row` and the study period from the last load to the host's
 * player.
 */
export interface ClassCourseTabProps {
  myClassId?: Id;
  accountId?: Id;
}

interface State {
  /**
   * A copy of the loaded list. Progress replaces entries here only, so the list inside `classData`
   * keeps the rates of the load.
   */
  listData: EnrolledCourse[];
  /**
   * Read only to decide whether the card may show; the rows are drawn from `listData`.
   */
  classData: EnrolledClass | null;
  /**
   * Set by a load or by a progress event, whichever came last; a load that finds no course keeps
   * the earlier one.
   */
  lastLearn: EnrolledCourse | null;
  /**
   * Both texts stay empty until a load succeeds, and are passed on as they are when a course is
   * opened.
   */
  startTime: string;
  endTime: string;
}

/**
 * One day: 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86400000;

/** The start and end of the study period as the host is handed them. */
export function studyPeriodTexts(data: EnrolledClass): { startTime: string; endTime: string } {
  // `startTime` is in milliseconds and `limitTime` in days. A start of 1700000000000 with a limit
  // of 30 adds 2592000000, so the end is formatted from 1702592000000.
  const { startTime, limitTime } = data;
  // Only null counts as absent, so a limit of 0 gives an end equal to the start. No limit reads
  // 无期限 even without a start; a limit without a start has no computable end and gives an empty
  // text.
  return {
    startTime: startTime === null ? '' : fmtDate(startTime, 'limit'),
    endTime:
      limitTime === null
        ? '无期限'
        : startTime === null
          ? ''
          : fmtDate(startTime + limitTime * DAY_MS, 'limit'),
  };
}

/** The course for the card after a load; null keeps the one the card held. */
export function lastLearnOf(data: EnrolledClass): EnrolledCourse | null {
  const courses = data.myClassCourseRPList;
  // In these two states the card takes the first course of the list, whatever `lastCourseId` says;
  // an empty list gives null.
  if (data.status === 2 || data.status === 3) {
    return courses[0] ?? null;
  }
  // In the other states the id decides. An id that matches no course also gives null, so the
  // card's earlier course stays.
  return courses.find(c => sameId(c.myClassCourseId, data.lastCourseId)) ?? null;
}

/** The card shows only when the loaded class names a last course. */
export function namesLastCourse(data: EnrolledClass | null): boolean {
  // Asked separately from `lastLearn`, because that may be left over from an earlier load: once a
  // load names no last course, the card disappears although a course is still held.
  return data !== null && data.lastCourseId !== null;
}

/** What a course's row says: its tag, its name and its learned share. */
function courseLabel(course: EnrolledCourse): string {
  // Spoken label for both the row and the card, since the visible texts are split over several
  // elements.
  return `${typeText(course.type)} ${course.courseName} 已学${shareText(course.learnSpeed)}%`;
}

export default class ClassCourseTab extends React.Component<ClassCourseTabProps, State> {
  // Props are taken once, when the tab is made.
  private readonly myClassId = this.props.myClassId;
  private readonly accountId = this.props.accountId;

  override state: State = {
    listData: [],
    classData: null,
    lastLearn: null,
    startTime: '',
    endTime: '',
  };

  private readonly scope = new Scope();

  override componentDidMount(): void {
    // Subscribed before the first load. Progress that arrives while the list is still empty
    // matches nothing and changes nothing.
    this.scope.on('video_progress_json', payload => this.onProgress(payload));
    // Emitted when the study panel unmounts, so the shares are read again from the server after
    // studying.
    this.scope.on('updateClassCourse', () => this.fetchStudyList());
    this.fetchStudyList();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  fetchStudyList(): void {
    // A later call takes a new ticket under the same name, which lets the check below drop an
    // answer that was overtaken.
    const ticket = this.scope.ticket('class');
    // Not through the scope: the host's download store takes the class even when the tab has closed.
    fetchMyClass({ myClassId: this.myClassId, accountId: this.accountId }).then(outcome => {
      // Silent on purpose of layout: the list keeps its rows, and the screen around this tab shows
      // the refusal text of its own load.
      if (outcome.kind !== 'ok') {
        return;
      }
      const data = outcome.data;
      // Must stay above the ticket check, or an answer arriving after the tab has closed would
      // never reach the host.
      VideoActivity.addClassDetailInfo(JSON.stringify(data.row));
      if (!ticket.current) {
        return;
      }
      const found = lastLearnOf(data);
      // The updater form reads `lastLearn` when the update is applied, so a progress event queued
      // just before is not overwritten with an older course.
      this.setState(state => ({
        lastLearn: found ?? state.lastLearn,
        listData: [...data.myClassCourseRPList],
        classData: data,
        ...studyPeriodTexts(data),
      }));
    });
  }

  private onProgress(payload: unknown): void {
    const reply = parseProgress(asRecord(payload).video_progress_json);
    if (!reply) {
      return;
    }
    const data = asRecord(reply.attribute?.data);
    // Only a missing rate stops here; 0 is a valid rate and goes on.
    if (data.courseLearnRate === null || data.courseLearnRate === undefined) {
      return;
    }
    // With courses 11 and 12 listed, progress for course 12 replaces that entry alone and makes it
    // the card's course; 11 stays the same object. `last` lives inside the updater, so running it
    // twice gives the same result. If an id occurred twice, the later entry would reach the card.
    this.setState(state => {
      let last: EnrolledCourse | null = null;
      const listData = state.listData.map(course => {
        if (!sameId(course.myClassCourseId, data.courseId)) {
          return course;
        }
        last = withLearnSpeed(course, data.courseLearnRate);
        return last;
      });
      // Null tells React that nothing changed, so progress of a course outside this class causes
      // no redraw.
      return last ? { listData, lastLearn: last } : null;
    });
  }

  /** Asks the host for its online player around the study panel. */
  private openCourse(course: EnrolledCourse): void {
    // The course travels as the JSON text of its `row`, not of the parsed course. The rest of the
    // call fixes the address by platform and adds the period texts held in the state.
    VideoWindows.goVideo(
      this.myClassId as Id,
      'ClassDetail',
      '3',
      isIOS() ? CMS_MY_VIDEO_CV : CMS_MY_VIDEO_CV2,
      GET_CURRENT_QUESTION,
      JSON.stringify(course.row),
      this.state.startTime,
      this.state.endTime,
      -1,
    );
  }

  onPressBtn = (course: EnrolledCourse): void => this.openCourse(course);

  /**
   * Reads the course at the moment of the press, so it opens with the latest progress merged in.
   */
  clickLastLearn = (): void => {
    if (this.state.lastLearn) {
      this.openCourse(this.state.lastLearn);
    }
  };

  private renderCard(): React.ReactNode {
    const { classData, lastLearn } = this.state;
    // Both are needed: the class must name a last course, and a course must actually be held to
    // draw.
    if (!namesLastCourse(classData) || !lastLearn) {
      return null;
    }
    return (
      <Tappable
        label={`上次学习 ${courseLabel(lastLearn)}`}
        activeOpacity={0.8}
        style={styles.card}
        onPress={this.clickLastLearn}
        testID="last-learn-card">
        <View style={styles.cardMain}>
          <View style={styles.nameRow}>
            <CourseTypeTag type={lastLearn.type} />
            <Text style={styles.courseName} numberOfLines={2} testID="last-learn-name">
              {lastLearn.courseName}
            </Text>
          </View>
          <View style={styles.cardShare}>
            <Text style={styles.cardShareText} testID="last-learn-share">{`已学${shareText(
              lastLearn.learnSpeed,
            )}%`}</Text>
          </View>
        </View>
        <Image source={require('./images/st_current.png')} style={styles.cardImage} />
      </Tappable>
    );
  }

  /**
   * The index keeps keys distinct when an id repeats; in return, a course that changes position
   * gets a new key and a new row.
   */
  private keyOf = (course: EnrolledCourse, index: number) =>
    `${hostId(course.myClassCourseId)}-${index}`;

  /**
   * The finished mark needs a `learnSpeed` of exactly the number 100; 99.9 does not show it. The
   * first row has no gap above it, because the heading already brings its own padding.
   */
  private renderCourse = ({ item: course, index }: { item: EnrolledCourse; index: number }) => (
    <Tappable
      label={courseLabel(course)}
      activeOpacity={0.7}
      style={[styles.row, index > 0 && styles.rowGap]}
      onPress={() => this.onPressBtn(course)}
      testID={`course-row-${index}`}>
      <View style={styles.nameRow}>
        <CourseTypeTag type={course.type} />
        <Text style={styles.courseName} numberOfLines={2}>
          {course.courseName}
        </Text>
        {course.learnSpeed === 100 ? (
          <Image source={require('./images/ic_wodekecheng_wancheng.png')} style={styles.done} />
        ) : null}
      </View>
      <Text style={styles.share}>
        已学
        <Text style={styles.shareValue} testID={`course-share-${index}`}>
          {shareText(course.learnSpeed)}
        </Text>
        %
      </Text>
    </Tappable>
  );

  override render(): React.ReactNode {
    // Card and heading are the list's header, so they scroll with the rows and are drawn even when
    // the list is empty. `LIST_WINDOW` is spread first, so props written after it win.
    return (
      <FlatList
        {...LIST_WINDOW}
        style={styles.page}
        testID="class-course-tab"
        data={this.state.listData}
        keyExtractor={this.keyOf}
        renderItem={this.renderCourse}
        ListHeaderComponent={
          <>
            {this.renderCard()}
            <Text style={styles.heading}>课程目录</Text>
          </>
        }
      />
    );
  }
}

/**
 * The card and its main column share the height of 82; with `space-between` this puts the name at
 * the top and the share at the bottom. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 82,
    margin: 15,
    marginBottom: 0,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: AppColors.study_card_bg,
  },
  cardMain: { flex: 1, height: 82, paddingVertical: 10, justifyContent: 'space-between' },
  cardShare: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: AppColors.Color_bgWhite,
  },
  cardShareText: { fontSize: 11, color: AppColors.sub_color_orange },
  cardImage: { width: 60, height: 60, marginLeft: 8 },
  heading: {
    fontSize: 16,
    color: AppColors.main_text,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  row: {
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 6,
    backgroundColor: AppColors.Color_bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.study_line,
  },
  rowGap: { marginTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  courseName: { flex: 1, fontSize: 15, color: AppColors.main_text },
  done: { width: 16, height: 16, marginLeft: 6 },
  share: { marginTop: 8, fontSize: 12, color: AppColors.Color_txt_gray },
  shareValue: { color: AppColors.sub_color_orange },
});
