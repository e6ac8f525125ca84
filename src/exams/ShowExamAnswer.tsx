/*
 * Shows a finished attempt for review, one question at a time. On mounting it sends two requests:
 * the paper's reply is flattened into `flat`, ends the loading state and fills the answer sheet,
 * while the record's reply supplies the score, duration and right count. From then on `current`
 * picks the question drawn from `flat`, and both swipes and taps on the sheet move it. The sheet
 * is a child driven through a ref, so it has to be mounted before the paper arrives.
 */
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { String_EMPTY } from '../const/Url';
import { Scope } from '../core/scope';
import { asRecord } from '../core/values';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import { fetchAnswerDetail, fetchExamRecordDetail } from './api';
import { looseEquals } from './examEntry';
import {
  answeredInReview,
  correctLetters,
  EMPTY_RECORD_DETAIL,
  flattenPaper,
  memberLetters,
  readListedAttempt,
  type ExamRecordDetail,
  type PaperContent,
  type PaperQuestion,
} from './paper';
import { OptionBadge, QuestionClock, questionStyles } from './QuestionParts';
import ShowExamTagDialog from './ShowExamTagDialog';
import SwipeArea, { fadeIn, FIRST_QUESTION_TEXT, LAST_QUESTION_TEXT } from './SwipeArea';
import ExamTitleBar from './ExamTitleBar';

type Props = StackScreenProps<RootStackParamList, 'ShowExamAnswer'>;

interface State {
  isLoading: boolean;
  /**
   * Counted from 1, so the question on screen is `flat[current - 1]`; position 3 reads index 2.
   */
  current: number;
  totalNum: number;
  /**
   * Stays at the empty record until its own reply comes, so the bar and the clock can be drawn
   * before then.
   */
  record: ExamRecordDetail;
}

/** One finished attempt, question by question: the correct options, both answers and the analysis. */
export default class ShowExamAnswer extends React.Component<Props, State> {
  override state: State = { isLoading: true, current: 1, totalNum: 0, record: EMPTY_RECORD_DETAIL };

  private readonly scope = new Scope();
  private readonly examinfo = readListedAttempt(asRecord(this.props.route.params?.examinfo));
  /**
   * Kept outside state: `numberPaper` must assign it before calling `setState`, whose render reads
   * it.
   */
  private flat: PaperQuestion[] = [];
  private readonly fade = new Animated.Value(1);
  private readonly sheet = React.createRef<ShowExamTagDialog>();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    const { myExamRecordId, paperId } = this.examinfo;
    // Both go at once; each reply fills its own part of the screen.
    this.scope.run(fetchAnswerDetail({ myExamRecordId, paperId }), outcome => {
      if (outcome.kind === 'ok') {
        this.numberPaper(outcome.data);
      } else if (outcome.kind === 'refused' && outcome.respDesc) {
        Toast.show(outcome.respDesc);
      }
    });
    // A refusal here leaves the paper readable with the empty record's figures, whereas a refused
    // paper keeps `isLoading` true and the body undrawn.
    this.scope.run(fetchExamRecordDetail({ myExamRecordId }), outcome => {
      if (outcome.kind === 'ok') {
        this.setState({ record: outcome.data });
      } else if (outcome.kind === 'refused' && outcome.respDesc) {
        Toast.show(outcome.respDesc);
      }
    });
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.fade.stopAnimation();
  }

  private numberPaper(content: PaperContent): void {
    this.flat = flattenPaper(content);
    this.setState({ current: 1, totalNum: this.flat.length, isLoading: false });
    // The ref is already set, because the dialog is rendered outside the loading branch and a
    // child's ref is attached before its parent's `componentDidMount` runs.
    const sheet = this.sheet.current;
    sheet?.setTotalTypeNum(content.questionStemRPS.length);
    sheet?.setTotalNum(this.flat.length);
    sheet?.setListData(this.flat);
    sheet?.setExamDetaiDataData(content);
    // The sheet counts what the member answered by its own rule for the squares.
    sheet?.setAnswerTestNum(this.flat.filter(answeredInReview).length);
  }

  private show(current: number, fade: boolean): void {
    this.setState({ current });
    if (fade) {
      fadeIn(this.fade);
    }
  }

  /**
   * Steps one question and stops at either end, with the notice shown on arrival as well as on a
   * further swipe. With 5 questions, a swipe from 4 gives next = 5, a fade and the last-question
   * notice; another swipe leaves next equal to current, so there is no fade but the notice comes
   * again.
   */
  private onSwipe = (to: 'next' | 'last'): void => {
    const { current, totalNum } = this.state;
    if (to === 'next') {
      const next = current < totalNum ? current + 1 : current;
      this.show(next, next !== current);
      if (next === totalNum) {
        Toast.show(LAST_QUESTION_TEXT);
      }
    } else {
      const last = current > 1 ? current - 1 : current;
      this.show(last, last !== current);
      if (last === 1) {
        Toast.show(FIRST_QUESTION_TEXT);
      }
    }
  };

  /**
   * Called by the sheet with a square's `indexNum`. A number outside 1 to the length of `flat` is
   * ignored, which keeps `flat[current - 1]` defined; unlike a swipe, the jump brings no fade and
   * no end notice.
   */
  chooseExam = (n: number): void => {
    if (n >= 1 && n <= this.flat.length) {
      this.setState({ current: n });
    }
  };

  /**
   * `q` is undefined for a paper without questions, where `flat[0]` does not exist; the empty text
   * is then drawn without a swipe area around it.
   */
  private renderQuestion(q: PaperQuestion | undefined): React.ReactNode {
    const { record } = this.state;
    if (!q) {
      return (
        <View style={styles.area}>
          <Text style={styles.empty}>{String_EMPTY}</Text>
        </View>
      );
    }
    // Both answers are compared below as whole strings, so the two helpers have to write letters
    // in the same order and form. A against AB takes the wrong-answer colour, and so does no
    // answer, drawn as 无, unless the correct string is empty too.
    const mine = memberLetters(q);
    const correct = correctLetters(q);
    return (
      <SwipeArea style={styles.area} testID="review-question-area" onSwipe={this.onSwipe}>
        <ScrollView contentContainerStyle={styles.areaContent}>
          <View style={styles.headRow}>
            <Text style={styles.stemName}>{q.questionStemName}</Text>
            <QuestionClock text={record.duration} testID="review-duration" />
          </View>
          <Text style={styles.questionName} testID="review-question">
            {q.questionName}
          </Text>
          {q.paperOptionRPS.map((o, i) => {
            // Badges mark the standard answer, not the member's choice, which appears in the
            // answer line below.
            const right = o.standardAnswer === 1;
            return (
              <View key={i} style={styles.option} testID={`review-option-${i}`}>
                <OptionBadge
                  index={i}
                  on={right}
                  testID={right ? 'review-option-correct' : 'review-option-plain'}
                />
                <Text style={styles.optionText}>{o.context}</Text>
              </View>
            );
          })}
          <View style={styles.band} />
          <Text style={styles.answerLine}>
            {'您的答案：'}
            <Text
              style={{
                color: mine === correct ? AppColors.main_color_blue : AppColors.exam_wrong_answer,
              }}
              testID="review-mine">
              {mine || '无'}
            </Text>
          </Text>
          <Text style={styles.answerLine}>
            {'正确答案：'}
            <Text style={{ color: AppColors.main_color_blue }} testID="review-correct">
              {correct}
            </Text>
          </Text>
          <View style={styles.band} />
          <Text style={styles.analysis} testID="review-analysis">
            {`答案解析：${q.analysis ? q.analysis : '  略'}`}
          </Text>
        </ScrollView>
      </SwipeArea>
    );
  }

  /**
   * The two totals come from different replies: the position counts against the flattened paper,
   * the right answers against the record's own `totalQuestionNum`. A paper without questions shows
   * 0/0, although `current` is 1.
   */
  private renderBar(): React.ReactNode {
    const { current, totalNum, record } = this.state;
    return (
      <View style={styles.bar}>
        <View style={styles.barCell}>
          <Text style={styles.barText} testID="review-score">{` 得分：${record.score}分`}</Text>
        </View>
        <Tappable
          activeOpacity={1}
          style={[styles.barCell, styles.sheetCell]}
          onPress={() => this.sheet.current?.show()}
          label="答题卡"
          testID="review-sheet">
          <Image source={require('./images/shijuan_white.png')} style={styles.barIcon} />
          <Text style={styles.sheetText} testID="review-position">
            {' '}
            <Text style={styles.current}>{totalNum > 0 ? current : 0}</Text>
            {`/${totalNum}`}
          </Text>
        </Tappable>
        <View style={styles.barCell}>
          <Text style={styles.barText} testID="review-right">
            {'答对 '}
            <Text style={styles.current}>{record.rightQuestionNum}</Text>
            {`/${record.totalQuestionNum}`}
          </Text>
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const title = looseEquals(this.examinfo.type, 0) ? '考试答案' : '练习答案';
    const { isLoading, current } = this.state;
    return (
      <Animated.View style={[styles.page, { opacity: this.fade }]} testID="exam-review">
        <ExamTitleBar title={title} translucent navigation={this.props.navigation} />
        {isLoading ? null : (
          <>
            {this.renderQuestion(this.flat[current - 1])}
            {this.renderBar()}
          </>
        )}
        <ShowExamTagDialog ref={this.sheet} isTest={false} chooseExam={this.chooseExam} />
      </Animated.View>
    );
  }
}

/**
 * The shared styles come first, so a name repeated below would override them. The band's side
 * margin of -15 cancels the 15 of padding in `areaContent` and lets it run edge to edge; change
 * the two together.
 */
const styles = {
  ...questionStyles,
  ...StyleSheet.create({
    empty: { marginTop: 120, textAlign: 'center', fontSize: 15, color: AppColors.Color_txt_gray },
    headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    band: {
      height: 10,
      marginVertical: 14,
      marginHorizontal: -15,
      backgroundColor: AppColors.long_line,
    },
    answerLine: { fontSize: 15, marginTop: 6, color: AppColors.Color_textNormal },
    analysis: { fontSize: 15, lineHeight: 22, color: AppColors.Color_textNormal },
    sheetCell: { backgroundColor: AppColors.main_color_blue },
    barText: { fontSize: 14, color: AppColors.Color_textNormal },
    sheetText: { fontSize: 15, color: AppColors.Color_bgWhite },
  }),
};
