/**
 * What the two bodies of the class detail before enrolment share: the class
 * with its dates and hours, its teachers and introduction, its catalogue, the
 * add request and the count-down after it. The buy view and the add view
 * differ in their bottom button and what it does.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import { fmtDate, getLoginUser } from '../../core/CommonUtil';
import { EventBus } from '../../core/EventBus';
import { closeHostWindow } from '../../core/host/ActivityStarter';
import { isIOS } from '../../core/platform';
import type { Outcome } from '../../core/request';
import { Scope } from '../../core/scope';
import { asText } from '../../core/values';
import { hasEnrolment, isRequiredClass, type TrainingClass } from '../../plans/classList/records';
import Tappable from '../../widgets/Tappable';
import Toast from '../../widgets/Toast';
import { fetchClassDetail } from '../api';
import AddSucceedDialog from './AddSucceedDialog';
import CourseIntroDialog from './CourseIntroDialog';
import type { CatalogueCourse, ClassBeforeEnrolment } from './records';
import TeacherDialog from './TeacherDialog';

type Id = number | string;

export interface ClassDetailBodyProps {
  classId?: Id;
  /** The list record of the tapped class. */
  classBeanJson: TrainingClass;
}

interface State {
  class_data: ClassBeforeEnrolment | null;
  mulu_data: CatalogueCourse[];
  isLoading: boolean;
  /** The class can still be added or bought. */
  isCourse: boolean;
}

export const NO_TEACHER_TIP = '暂无课程讲师';
export const ADD_FAILED = '添加失败';
/** Longer names wrap within four fifths of the window. */
export const LONG_NAME = 18;
export const COUNT_DOWN_FROM = 3;
export const COUNT_DOWN_STEP_MS = 1000;

const centre = { position: 'center' as const };

/** "学习截止时间：" with the limit, or " 不限" when there is none. */
export function limitLine(limitTime: unknown, oneMeansNone: boolean): string {
  const none = limitTime === null || limitTime === undefined || limitTime === '';
  if (none || (oneMeansNone && asText(limitTime) === '1')) {
    return '学习截止时间： 不限';
  }
  return `学习截止时间：${asText(limitTime)}`;
}

export abstract class ClassDetailBody extends React.Component<ClassDetailBodyProps, State> {
  /** Buy view: a free class is ordered, a priced one handed back to the list. */
  protected abstract readonly isBuyView: boolean;
  /** The bottom button's text while the class can be taken; null: no button. */
  protected abstract bottomText(record: TrainingClass): string | null;
  protected abstract onBottomPress(): void;

  protected readonly record: TrainingClass = this.props.classBeanJson ?? {};
  protected accountId: Id = '';
  protected readonly scope = new Scope();
  private pending = false;
  private countDown: ReturnType<typeof setInterval> | null = null;

  teacherdialog = React.createRef<TeacherDialog>();
  courseintrodialog = React.createRef<CourseIntroDialog>();
  eaxmAddSucceeddialog = React.createRef<AddSucceedDialog>();

  override state: State = {
    class_data: null,
    mulu_data: [],
    isLoading: true,
    isCourse: !hasEnrolment(this.record),
  };

  override componentDidMount(): void {
    // Not waited for: an add pressed before it answers goes without an accountId.
    getLoginUser(
      this.scope.guard(user => {
        if (user) {
          this.accountId = user.accountId ?? '';
        }
      }),
    );
    this.getClassDetail();
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.countDown = null;
  }

  private getClassDetail(): void {
    this.scope.run(fetchClassDetail({ classId: this.props.classId }), outcome => {
      if (outcome.kind !== 'ok') {
        return;
      }
      const detail = outcome.data;
      this.setState({
        class_data: detail,
        mulu_data: [...detail.courseList],
        isLoading: false,
      });
    });
  }

  // ---- adding ------------------------------------------------------------

  /**
   * Sends one add (ADD_CLASS or the free order). One at a time, so a double
   * tap does not send it twice; whatever the outcome, it may be pressed again.
   */
  protected sendAdd(send: () => Promise<Outcome<null>>): void {
    if (this.pending) {
      return;
    }
    this.pending = true;
    // Not through the scope: an add answered after the window closed still changes the year.
    send().then(outcome => {
      this.pending = false;
      switch (outcome.kind) {
        case 'ok':
          this.addSucceeded();
          break;
        case 'refused':
          if (this.scope.open) {
            Toast.show(outcome.respDesc, centre);
          }
          break;
        case 'failed':
          if (this.scope.open) {
            Toast.show(ADD_FAILED, centre);
          }
          break;
        case 'withheld':
          break;
      }
    });
  }

  private addSucceeded(): void {
    if (this.scope.open) {
      this.setState({ isCourse: false });
      const dialog = this.eaxmAddSucceeddialog.current;
      dialog?.setFirstBtnText('3S');
      dialog?.show();
      this.countDownTime();
    }
    EventBus.emit('selectYear', { year: this.record.year as Id });
  }

  private countDownTime(): void {
    this.stopCountDown();
    let left = COUNT_DOWN_FROM;
    this.countDown = this.scope.setInterval(() => {
      left -= 1;
      if (left >= 0) {
        this.eaxmAddSucceeddialog.current?.setFirstBtnText(`${left}S`);
        return;
      }
      this.stopCountDown();
      this.eaxmAddSucceeddialog.current?._close();
      this.goStudy();
    }, COUNT_DOWN_STEP_MS);
  }

  private stopCountDown(): void {
    this.scope.clearTimer(this.countDown);
    this.countDown = null;
  }

  /** The dialog closed at the end of the count-down. */
  close = (): void => {
    EventBus.emit('reFreshStudyView');
  };

  /** The study step: at the end of the count-down, or "立即学习". */
  goStudy = (): void => {
    this.stopCountDown();
    if (this.isBuyView) {
      EventBus.emit('HomeAddClass');
    }
    EventBus.emit('goToStudyView');
    closeHostWindow();
  };

  // ---- the controls ------------------------------------------------------

  private showTeachers = (): void => {
    const teachers = this.state.class_data?.teacherInfoRPS;
    if (!teachers) {
      Toast.show(NO_TEACHER_TIP, centre);
      return;
    }
    this.teacherdialog.current?.show();
  };

  private showIntro = (): void => {
    this.courseintrodialog.current?.show();
  };

  // ---- drawing -----------------------------------------------------------

  private dateLine(detail: ClassBeforeEnrolment): string {
    if (this.state.isCourse) {
      return `报名时间：${fmtDate(detail.startTime)}至${detail.endTime.slice(0, 10)}`;
    }
    return limitLine(detail.limitTime, !this.isBuyView);
  }

  private renderCourse = (course: CatalogueCourse, index: number, teacherName: string) => (
    <View key={index} style={styles.course} testID="catalogue-row">
      <Text style={styles.courseName}>{course.courseEntity.courseName}</Text>
      <View style={styles.courseTeacher}>
        <Image source={require('./images/ic_lecturer.png')} style={styles.lecturerIcon} />
        <Text style={styles.courseTeacherText}>讲师: {teacherName}</Text>
      </View>
    </View>
  );

  override render(): React.ReactNode {
    const detail = this.state.class_data;
    const frame = isIOS() ? { height: Dimensions.get('window').height * 0.67 } : { flex: 1 };
    if (!detail) {
      return <View style={[styles.body, frame]} testID="class-detail-waiting" />;
    }
    const required = isRequiredClass(this.record);
    const name = detail.className;
    const long = [...name].length > LONG_NAME;
    const firstTeacher = detail.teacherInfoRPS?.[0]?.teacherName ?? '';
    const bottom = this.state.isCourse ? this.bottomText(this.record) : null;
    return (
      <View
        style={[styles.body, frame]}
        testID={this.isBuyView ? 'class-detail-buy' : 'class-detail-add'}>
        <ScrollView style={styles.scroll}>
          <View style={styles.head}>
            <Text
              style={[
                styles.tag,
                { color: required ? AppColors.main_color_blue : AppColors.sub_color_orange },
              ]}>
              {required ? '必修' : '选修'}
            </Text>
            <Text
              style={[styles.name, long && styles.longName]}
              testID={long ? 'class-name-wrapped' : 'class-name'}>
              {name}
            </Text>
          </View>
          <View style={styles.dates}>
            <Text style={styles.dateText} testID="class-date-line">
              {this.dateLine(detail)}
            </Text>
            <View style={styles.hourChip}>
              <Text style={styles.hourChipText}>{detail.classHour}学时</Text>
            </View>
          </View>
          <View style={styles.controls}>
            <Tappable
              label="课程讲师"
              style={styles.control}
              onPress={this.showTeachers}
              testID="class-teachers">
              <Image source={require('./images/ic_teacher.png')} style={styles.controlIcon} />
              <Text style={styles.controlText}>课程讲师</Text>
            </Tappable>
            <Tappable
              label="课程介绍"
              style={styles.control}
              onPress={this.showIntro}
              testID="class-intro">
              <Image source={require('./images/ic_intro.png')} style={styles.controlIcon} />
              <Text style={styles.controlText}>课程介绍</Text>
            </Tappable>
          </View>
          <View style={styles.band} />
          <Text style={styles.catalogue}>课程目录</Text>
          {this.state.mulu_data.map((course, index) =>
            this.renderCourse(course, index, firstTeacher),
          )}
        </ScrollView>
        {bottom !== null ? (
          <Tappable
            label={bottom}
            style={styles.bottom}
            onPress={() => this.onBottomPress()}
            testID="class-detail-button">
            <Text style={styles.bottomText}>{bottom}</Text>
          </Tappable>
        ) : null}
        <TeacherDialog ref={this.teacherdialog} teacherInfoRPS={detail.teacherInfoRPS} />
        <CourseIntroDialog ref={this.courseintrodialog} wapSummary={detail.wapSummary} />
        <AddSucceedDialog
          ref={this.eaxmAddSucceeddialog}
          close={this.close}
          goStudy={this.goStudy}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.Color_bgWhite, width: deviceWidth },
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 14 },
  tag: { fontSize: 14, marginRight: 8, lineHeight: 22 },
  name: { fontSize: 17, lineHeight: 22, color: AppColors.Color_textNormal },
  longName: { width: deviceWidth * 0.8 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  dateText: { flex: 1, fontSize: 13, color: AppColors.Color_txt_gray },
  hourChip: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.main_color_blue,
  },
  hourChipText: { fontSize: 12, color: AppColors.main_color_blue },
  controls: { flexDirection: 'row', marginTop: 16, paddingBottom: 14 },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  controlIcon: { width: 22, height: 22, marginRight: 6 },
  controlText: { fontSize: 14, color: AppColors.Color_textNormal },
  band: { height: 8, backgroundColor: AppColors.long_line },
  catalogue: {
    fontSize: 16,
    color: AppColors.Color_textNormal,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  course: {
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Color_lineLAR,
  },
  courseName: { fontSize: 14, color: AppColors.Color_textNormal },
  courseTeacher: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lecturerIcon: { width: 14, height: 14, marginRight: 4 },
  courseTeacherText: { fontSize: 12, color: AppColors.Color_txt_gray },
  bottom: {
    width: deviceWidth,
    height: 50,
    backgroundColor: AppColors.main_color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
