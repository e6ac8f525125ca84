/**
 * The course tab of an enrolled class: the courses with their learned
 * shares, a card for the course studied last, and the door to the host's
 * online player. It hands the whole class to the host on every load.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../const/AppColors';
import { CMS_MY_VIDEO_CV, CMS_MY_VIDEO_CV2, GET_CURRENT_QUESTION } from '../const/Url';
import { fmtDate } from '../core/CommonUtil';
import { isIOS } from '../core/platform';
import { Scope } from '../core/scope';
import { asArray, asRecord, asText, sameId, toNumber } from '../core/values';
import { LIST_WINDOW } from '../widgets/PagedList';
import { fetchMyClass } from './api';
import CourseTypeTag from './CourseTypeTag';
import { shareText, type EnrolledClass, type EnrolledCourse, type Id } from './enrolledClass';
import { VideoActivity } from './host/VideoActivity';
import { VideoWindows } from './host/videoWindows';
import { parseProgress } from './studyPanel';

export interface ClassCourseTabProps {
  myClassId?: Id;
  accountId?: Id;
}

interface State {
  listData: EnrolledCourse[];
  classData: EnrolledClass | null;
  lastLearn: EnrolledCourse | null;
  startTime: string;
  endTime: string;
}

const DAY_MS = 86400000;

const isMissing = (value: unknown): boolean => value === null || value === undefined;

/** The start and end of the study period as the host is handed them. */
export function studyPeriodTexts(data: EnrolledClass): { startTime: string; endTime: string } {
  const startTime = isMissing(data.startTime)
    ? ''
    : fmtDate(toNumber(data.startTime, NaN), 'limit');
  const endTime = isMissing(data.limitTime)
    ? '无期限'
    : fmtDate(toNumber(data.startTime, NaN) + toNumber(data.limitTime, NaN) * DAY_MS, 'limit');
  return { startTime, endTime };
}

/** The course for the card after a load; null keeps the one the card held. */
export function lastLearnOf(data: EnrolledClass): EnrolledCourse | null {
  const courses = asArray<EnrolledCourse>(data.myClassCourseRPList);
  const status = toNumber(data.status, -1);
  if (status === 2 || status === 3) {
    return courses[0] ?? null;
  }
  return courses.find(c => sameId(c?.myClassCourseId, data.lastCourseId)) ?? null;
}

/** The card shows only when the loaded class names a last course. */
export function namesLastCourse(data: EnrolledClass | null): boolean {
  const id = data?.lastCourseId;
  return !isMissing(id) && asText(id) !== '';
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
    this.scope.on('video_progress_json', payload => this.onProgress(payload));
    this.scope.on('updateClassCourse', () => this.fetchStudyList());
    this.fetchStudyList();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  fetchStudyList(): void {
    const ticket = this.scope.ticket('class');
    // Not through the scope: the host's download store takes the class even when the tab has closed.
    fetchMyClass({ myClassId: this.myClassId, accountId: this.accountId }).then(outcome => {
      if (outcome.kind !== 'ok') {
        return;
      }
      const data = outcome.data;
      VideoActivity.addClassDetailInfo(JSON.stringify(data));
      if (!ticket.current) {
        return;
      }
      const found = lastLearnOf(data);
      this.setState(state => ({
        lastLearn: found ?? state.lastLearn,
        listData: asArray<EnrolledCourse>(data.myClassCourseRPList).map(c => ({
          ...asRecord(c),
        })),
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
    if (isMissing(data.courseLearnRate)) {
      return;
    }
    this.setState(state => {
      let last: EnrolledCourse | null = null;
      const listData = state.listData.map(course => {
        if (!sameId(course.myClassCourseId, data.courseId)) {
          return course;
        }
        last = { ...course, learnSpeed: data.courseLearnRate as EnrolledCourse['learnSpeed'] };
        return last;
      });
      return last ? { listData, lastLearn: last } : null;
    });
  }

  /** Asks the host for its online player around the study panel. */
  private openCourse(course: EnrolledCourse): void {
    VideoWindows.goVideo(
      this.myClassId as Id,
      'ClassDetail',
      '3',
      isIOS() ? CMS_MY_VIDEO_CV : CMS_MY_VIDEO_CV2,
      GET_CURRENT_QUESTION,
      JSON.stringify(course),
      this.state.startTime,
      this.state.endTime,
      -1,
    );
  }

  onPressBtn = (course: EnrolledCourse): void => this.openCourse(course);

  clickLastLearn = (): void => {
    if (this.state.lastLearn) {
      this.openCourse(this.state.lastLearn);
    }
  };

  private renderCard(): React.ReactNode {
    const { classData, lastLearn } = this.state;
    if (!namesLastCourse(classData) || !lastLearn) {
      return null;
    }
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.card}
        onPress={this.clickLastLearn}
        testID="last-learn-card">
        <View style={styles.cardMain}>
          <View style={styles.nameRow}>
            <CourseTypeTag type={lastLearn.type} />
            <Text style={styles.courseName} numberOfLines={2} testID="last-learn-name">
              {asText(lastLearn.courseName)}
            </Text>
          </View>
          <View style={styles.cardShare}>
            <Text style={styles.cardShareText} testID="last-learn-share">{`已学${shareText(
              lastLearn.learnSpeed,
            )}%`}</Text>
          </View>
        </View>
        <Image source={require('./images/st_current.png')} style={styles.cardImage} />
      </TouchableOpacity>
    );
  }

  private keyOf = (course: EnrolledCourse, index: number) =>
    `${asText(course.myClassCourseId)}-${index}`;

  private renderCourse = ({ item: course, index }: { item: EnrolledCourse; index: number }) => (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[styles.row, index > 0 && styles.rowGap]}
      onPress={() => this.onPressBtn(course)}
      testID={`course-row-${index}`}>
      <View style={styles.nameRow}>
        <CourseTypeTag type={course.type} />
        <Text style={styles.courseName} numberOfLines={2}>
          {asText(course.courseName)}
        </Text>
        {toNumber(course.learnSpeed, 0) === 100 ? (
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
    </TouchableOpacity>
  );

  override render(): React.ReactNode {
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
