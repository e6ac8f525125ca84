/*
 * Runs one attempt at a paper from loading to hand-in. Three requests follow one another, each
 * started by the success of the one before: paper details for the time allowed, the attempt record
 * for its id, then the questions. Answers and tags are written into the question records in
 * `flat`, and a counter in state forces the redraw. A one-second clock and the commit dialog both
 * end in commit(), which lets one submission through at a time. Success replaces this screen with
 * the result page; failure leaves the paper open.
 */
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { String_ERROR } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { getLoginUser } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import type { Outcome } from '../core/request';
import { Scope } from '../core/scope';
import { getJsonObject, saveJsonObject } from '../core/StorageUtil';
import { asRecord, asText } from '../core/values';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import type TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchPaperDetail, saveExamRecord, startTest, submitPaper } from './api';
import CommitExamDialog from './CommitExamDialog';
import ExitExamDialog from './ExitExamDialog';
import { looseEquals, readListedPaper, type Id } from './examEntry';
import FirstExamDialog from './FirstExamDialog';
import {
  answerListText,
  chooseOption,
  clockText,
  FIRST_START_EXAM,
  FIRST_START_EXAM_VALUE,
  flattenPaper,
  isSingleAnswer,
  optionLetter,
  type PaperContent,
  type PaperQuestion,
} from './paper';
import ProgressDialog from './ProgressDialog';
import { OptionBadge, QuestionClock, questionStyles } from './QuestionParts';
import ShowExamTagDialog from './ShowExamTagDialog';
import SwipeArea, { fadeIn, FIRST_QUESTION_TEXT, LAST_QUESTION_TEXT } from './SwipeArea';
import ExamTitleBar from './ExamTitleBar';

type Props = StackScreenProps<RootStackParamList, 'ExamDetail'>;

/** Clock phases. */
const NOT_STARTED = 0;
/**
 * Set when the attempt is opened, before the questions have arrived.
 */
const RUNNING = 1;
/**
 * Final: _afterEnd sets it, and clockStarted keeps _beginCountDown from going back to RUNNING.
 */
const TIME_OVER = 2;

const TIME_OVER_TEXT = '考试时间已到，无法答题。请交卷';

/**
 * What the drawing needs. Clock values are copies of the instance fields, which the logic reads
 * because setState may apply later.
 */
interface State {
  timeText: string;
  /**
   * In seconds.
   */
  timeLeft: number;
  begin: number;
  startExam: boolean;
  /**
   * Stays true after a failed start-up step, which is how renderBody knows to show loadError.
   */
  isLoading: boolean;
  /**
   * Set by a successful submission; it blanks the body and blocks further commits.
   */
  endExam: boolean;
  /**
   * Counted from 1, as shown to the member; question() subtracts 1 for the array.
   */
  current: number;
  totalNum: number;
  /**
   * The number of questions whose record holds an answer, recounted after each choice.
   */
  answerNum: number;
  /** Why the paper cannot be shown; the member can only leave. */
  loadError: string | null;
  /** Answer state lives in the question records; this draws them again. */
  drawn: number;
}

/**
 * The answering screen: the paper's summary gives the time, an attempt is
 * opened, the paper is shown one question at a time against the clock, and
 * the answers go to the server by hand or when the time is over.
 */
export default class ExamDetail extends React.Component<Props, State> {
  override state: State = {
    timeText: '读取中',
    timeLeft: 0,
    begin: NOT_STARTED,
    startExam: false,
    isLoading: true,
    endExam: false,
    current: 1,
    totalNum: 1,
    answerNum: 0,
    loadError: null,
    drawn: 0,
  };

  private readonly scope = new Scope();
  private readonly params: Partial<Props['route']['params']> = this.props.route.params ?? {};
  /**
   * The params are untyped input here: asRecord turns anything but a plain object into an empty
   * one before the paper is read from it.
   */
  private readonly examinfo = readListedPaper(asRecord(this.params.examinfo));
  /**
   * Sent as the text "0" or "1", both when the attempt is opened and when it is submitted.
   */
  private readonly isMakeUp: '0' | '1' = this.params.isMakeUp ? '1' : '0';
  private readonly isTraining = Boolean(this.params.isTraining);

  private accountId = '';
  /**
   * Known once saveExamRecord has answered; startTest and submitPaper both need it.
   */
  private myExamRecordId: Id = 0;
  /**
   * Null means no paper was received, and commit() then refuses to send anything.
   */
  private content: PaperContent | null = null;
  /**
   * The questions in display order. The index is the position on screen minus 1, and the answer
   * sheet gets the same array.
   */
  private flat: PaperQuestion[] = [];
  // The clock's own count; the state mirrors it for drawing.
  private timeLeft = 0;
  /**
   * Read by timeIsOver(), which must see the end of the time at once and not after the next
   * drawing.
   */
  private begin = NOT_STARTED;
  /**
   * Stays true after the clock stops, so a second call cannot start another countdown.
   */
  private clockStarted = false;
  private clock: ReturnType<typeof setInterval> | null = null;
  /**
   * True from the start of a submission until its outcome is handled.
   */
  private submitting = false;
  // The time ran out while a submission by hand was on its way: if that one fails, this one goes.
  private autoSubmitDue = false;
  /**
   * Opacity of the whole page; 1 is fully visible, and a swipe starts a fade on it.
   */
  private readonly fade = new Animated.Value(1);

  private readonly header = React.createRef<TranslucentHeader>();
  private readonly commitDialog = React.createRef<CommitExamDialog>();
  private readonly exitDialog = React.createRef<ExitExamDialog>();
  private readonly tagDialog = React.createRef<ShowExamTagDialog>();
  private readonly firstDialog = React.createRef<FirstExamDialog>();
  private readonly progressDialog = React.createRef<ProgressDialog>();

  /**
   * Refs of the children are already set when this runs, so the dialogs can be called directly.
   * The start-up chain comes last, after the scope is attached and the back key is taken over.
   */
  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    getLoginUser(user => {
      if (this.scope.open) {
        this.accountId = asText(user?.accountId);
      }
    });
    // The first-use dialog appears when nothing, or an empty text, is stored under this key. The
    // value is saved before the dialog opens, so the next visit finds it.
    getJsonObject(FIRST_START_EXAM, value => {
      if (!this.scope.open || (value !== null && value !== '')) {
        return;
      }
      saveJsonObject(FIRST_START_EXAM, FIRST_START_EXAM_VALUE);
      this.firstDialog.current?.show();
    });
    this.exitDialog.current?.setIsTraining(this.isTraining);
    // Returning true marks the back key as handled: it asks for confirmation instead of leaving at
    // once. The scope owns the handler, so it goes when the scope closes.
    this.scope.own(
      addBackHandler(() => {
        this.showExit();
        return true;
      }),
    );
    this.fetchDes();
  }

  /**
   * Runs however the screen is left, by exit or after submission, so lists that listen can reload
   * with the attempt's new state.
   */
  override componentWillUnmount(): void {
    this.scope.close();
    this.fade.stopAnimation();
    EventBus.emit('eaxmEnd', { result: true });
    EventBus.emit('setToClassPage', { result: true });
  }

  // ---- the start-up chain ----

  /** A step that did not answer "200": its message, and the paper is never shown. */
  private chainFailed(outcome: Outcome<unknown>): void {
    // A withheld outcome gives no message and no error text. Including "ok" narrows the type for
    // the line below.
    if (outcome.kind === 'withheld' || outcome.kind === 'ok') {
      return;
    }
    const text = outcome.kind === 'refused' ? outcome.respDesc : '';
    if (text) {
      Toast.show(text);
    }
    // A refusal without text falls back to the general error here but raises no toast.
    this.setState({ loadError: text || String_ERROR });
  }

  /**
   * First step. Its ids come from the listed paper; its result sets the time and leads on to
   * start().
   */
  fetchDes(): void {
    const e = this.examinfo;
    this.scope.run(
      fetchPaperDetail({
        myClassId: e.myClassId,
        classExamId: e.classExamId,
        type: e.type,
        myExamId: e.myExamId,
      }),
      outcome => {
        if (outcome.kind !== 'ok') {
          this.chainFailed(outcome);
          return;
        }
        // answerTime is in minutes: 90 gives 5400 seconds. The field must be set before start(),
        // because _beginCountDown reads it and does nothing at 0.
        this.timeLeft = 60 * outcome.data.answerTime;
        this.setState({ timeLeft: this.timeLeft });
        this.start();
      },
    );
  }

  private start(): void {
    this.setState({ startExam: true, isLoading: true });
    this.eaxmRecode();
  }

  /**
   * Second step: opens the attempt on the server and gets the record id that the later requests
   * carry.
   */
  private eaxmRecode(): void {
    this.scope.run(
      saveExamRecord({
        examType: this.examinfo.type,
        isMakeUp: this.isMakeUp,
        myExamId: this.examinfo.myExamId,
        accountId: this.accountId,
      }),
      outcome => {
        if (outcome.kind !== 'ok') {
          this.chainFailed(outcome);
          return;
        }
        EventBus.emit('eaxmEnd', { result: true });
        // The time runs from the opening of the attempt, so loading the questions already uses
        // some of it.
        this._beginCountDown();
        // Must be stored before fetch_test_list, which sends it.
        this.myExamRecordId = outcome.data;
        this.fetch_test_list();
      },
    );
  }

  /**
   * Third step: the questions themselves. Its success ends the loading state.
   */
  private fetch_test_list(): void {
    this.scope.run(
      startTest({ myExamRecordId: this.myExamRecordId, paperId: this.examinfo.paperId }),
      outcome => {
        if (outcome.kind !== 'ok') {
          // No paper, nothing to submit: the clock must not send an empty one for the member.
          this.stopClock();
          this.chainFailed(outcome);
          return;
        }
        this.resetData(outcome.data);
      },
    );
  }

  /**
   * Fills the fields before setState, so the drawing that follows finds the questions. The answer
   * sheet is not driven by props; totals, list and paper are pushed into it through its ref.
   */
  private resetData(content: PaperContent): void {
    this.content = content;
    this.flat = flattenPaper(content);
    this.setState({ current: 1, totalNum: this.flat.length, isLoading: false });
    const sheet = this.tagDialog.current;
    sheet?.setTotalTypeNum(content.questionStemRPS.length);
    sheet?.setTotalNum(this.flat.length);
    sheet?.setListData(this.flat);
    sheet?.setExamDetaiDataData(content);
  }

  // ---- the clock ----

  _beginCountDown(): void {
    // With no time allowed the clock does not start, so no automatic submission follows either.
    if (this.clockStarted || this.timeLeft <= 0) {
      return;
    }
    this.clockStarted = true;
    this.begin = RUNNING;
    this.setState({ begin: RUNNING });
    // Created through the scope and kept in a field as well, so stopClock can end it before the
    // screen closes.
    this.clock = this.scope.setInterval(this.tick, 1000);
  }

  /**
   * Checks before it counts. From 60, the 60th tick brings the count to 0 and shows it; the 61st
   * finds it below 1, stops the clock and submits. In that last second timeIsOver() already bars
   * answering.
   */
  private tick = (): void => {
    if (this.timeLeft < 1) {
      this.stopClock();
      this._afterEnd();
      return;
    }
    this.timeLeft -= 1;
    this.setState({ timeLeft: this.timeLeft, timeText: clockText(this.timeLeft) });
  };

  private stopClock(): void {
    this.scope.clearTimer(this.clock);
    this.clock = null;
  }

  /**
   * Closes answering first, then submits. If a submission by hand is under way, commit() would
   * turn this one away, so it is noted in autoSubmitDue and taken up once that outcome is known.
   */
  _afterEnd(): void {
    this.begin = TIME_OVER;
    this.timeLeft = 0;
    this.setState({ begin: TIME_OVER, timeLeft: 0 });
    if (this.submitting) {
      this.autoSubmitDue = true;
      return;
    }
    this.commit();
  }

  /**
   * The second test covers the second between reaching 0 and TIME_OVER, and also a paper whose
   * time was 0 from the start.
   */
  private timeIsOver(): boolean {
    return this.begin === TIME_OVER || this.timeLeft <= 0;
  }

  // ---- answering ----

  private question(): PaperQuestion | undefined {
    // Undefined for an empty paper or before the questions arrive; callers must check.
    return this.flat[this.state.current - 1];
  }

  /**
   * The records are changed in place, so React sees no new value. The sheet is handed its data
   * again and the counter changes state to force a drawing.
   */
  private redrawSheet(): void {
    const sheet = this.tagDialog.current;
    if (this.content) {
      sheet?.setListData(this.flat);
      sheet?.setExamDetaiDataData(this.content);
    }
    this.setState(s => ({ drawn: s.drawn + 1 }));
  }

  /**
   * Time is checked here as well as in renderQuestion, because a tap may arrive before the options
   * are taken off the screen.
   */
  choose(i: number): void {
    const q = this.question();
    if (this.timeIsOver()) {
      Toast.show(TIME_OVER_TEXT);
      return;
    }
    if (!q) {
      return;
    }
    chooseOption(q, i);
    // Counted afresh after the record has changed, so changing the answer to one question does not
    // count it twice.
    const answerNum = this.flat.filter(x => x.answer).length;
    this.setState({ answerNum });
    this.tagDialog.current?.setAnswerTestNum(answerNum);
    this.redrawSheet();
  }

  /**
   * Works on the record like an answer does, but without a time check: tags can still be changed
   * after the time is over.
   */
  setTag = (): void => {
    const q = this.question();
    if (!q) {
      return;
    }
    q.isTag = !q.isTag;
    this.redrawSheet();
  };

  /**
   * The notice comes on reaching the last question as well as on trying to pass it. With 10
   * questions, going from 9 shows question 10 and the text; from 10 the text alone.
   */
  next(): void {
    let { current } = this.state;
    const { totalNum } = this.state;
    if (current < totalNum) {
      current += 1;
      this.setState({ current });
    }
    if (current === totalNum) {
      Toast.show(LAST_QUESTION_TEXT);
    }
  }

  /**
   * Mirror of next(): going from 2 to 1 already shows the first-question text.
   */
  last(): void {
    let { current } = this.state;
    if (current > 1) {
      current -= 1;
      this.setState({ current });
    }
    if (current === 1) {
      Toast.show(FIRST_QUESTION_TEXT);
    }
  }

  /**
   * Called by the answer sheet with a number counted from 1; numbers outside the paper are
   * ignored.
   */
  chooseExam = (n: number): void => {
    if (n >= 1 && n <= this.flat.length) {
      this.setState({ current: n });
    }
  };

  /**
   * The fade also runs at either end of the paper, where the question does not change.
   */
  private onSwipe = (to: 'next' | 'last'): void => {
    if (to === 'next') {
      this.next();
    } else {
      this.last();
    }
    fadeIn(this.fade);
  };

  // ---- submitting and leaving ----

  showCommit = (): void => {
    // The count goes in before the dialog opens: 20 questions with 17 answered give 3 left.
    const dialog = this.commitDialog.current;
    dialog?.setLeftNum(this.state.totalNum - this.state.answerNum);
    dialog?.show();
  };

  /** Sends the answers; one submission at a time, and only of a paper that was shown. */
  commit = (): void => {
    // The automatic submission and the dialog both come through here. The checks stop a second
    // request during the first, a repeat after success, an attempt without questions and a call
    // after the screen has closed.
    if (this.submitting || this.state.endExam || !this.content || !this.scope.open) {
      return;
    }
    // Set before the request starts, so a call during it is turned away. The answer text is built
    // at this moment and holds the answers as they stand now.
    this.submitting = true;
    this.fetchCommitAnswer(answerListText(this.flat));
  };

  private fetchCommitAnswer(answerList: string): void {
    this.progressDialog.current?.show();
    this.scope.run(
      submitPaper({
        examType: this.examinfo.type,
        isMakeUp: this.isMakeUp,
        myExamId: this.examinfo.myExamId,
        accountId: this.accountId,
        myExamRecordId: this.myExamRecordId,
        answerList,
      }),
      outcome => {
        // Cleared before the outcome is handled; otherwise the commit() at the end would be
        // refused by its own check.
        this.submitting = false;
        // Read and cleared together, so a due submission is tried once. If that one fails too,
        // nothing is due and no loop arises.
        const autoSubmitDue = this.autoSubmitDue;
        this.autoSubmitDue = false;
        switch (outcome.kind) {
          case 'ok':
            this.submitted(outcome.data.resultinfo, outcome.data.respDesc);
            return;
          case 'refused':
            if (outcome.respDesc) {
              Toast.show(outcome.respDesc);
            }
            break;
          case 'failed':
            Toast.show(String_ERROR);
            break;
          case 'withheld':
            break;
        }
        // The paper stays as it was: answers, tags and the clock, and "交卷" works again.
        this.progressDialog.current?.close();
        // Comes after the progress dialog is closed, because the new submission opens it again.
        if (autoSubmitDue) {
          this.commit();
        }
      },
    );
  }

  /**
   * The clock is stopped before leaving, so it cannot set off another submission, and endExam
   * takes the questions off the screen while the result page replaces it.
   */
  private submitted(resultinfo: unknown, respDesc: string): void {
    if (respDesc) {
      Toast.show(respDesc);
    }
    EventBus.emit('eaxmEnd', { success: true });
    this.stopClock();
    this.setState({ endExam: true });
    this.progressDialog.current?.close();
    this.header.current?.setimgBack(require('../images/ic_fanhui_white.png'));
    // replace, not navigate: going back from the result does not return to the submitted paper.
    this.props.navigation.replace('EaxmResultPage', { resultinfo, isTraining: this.isTraining });
  }

  /**
   * Shared by the back key and the title bar, so both ways out ask first.
   */
  showExit = (): void => {
    this.exitDialog.current?.show();
  };

  /**
   * Leaves without sending the answers; componentWillUnmount then tells the lists.
   */
  sureExit = (): void => {
    this.props.navigation.goBack();
  };

  // ---- drawing ----

  private renderQuestion(q: PaperQuestion | undefined): React.ReactNode {
    const { timeText, timeLeft, begin } = this.state;
    // Once the time is over the question text stays but its options are no longer drawn, so
    // swiping still works for reading.
    const canAnswer = timeLeft > 0 && begin !== TIME_OVER;
    // One answer behaves as a set of radio buttons, several as check boxes.
    const single = q !== undefined && isSingleAnswer(q);
    return (
      <SwipeArea style={styles.area} testID="exam-question-area" onSwipe={this.onSwipe}>
        <ScrollView contentContainerStyle={styles.areaContent}>
          <View style={styles.headRow}>
            <View>
              <Text style={styles.stemName} testID="exam-stem-name">
                {q?.questionStemName ?? ''}
              </Text>
              <Image source={require('./images/face.png')} style={styles.underline} />
            </View>
            <QuestionClock text={timeText} testID="exam-clock" />
          </View>
          {q ? (
            <>
              <Text style={styles.questionName} testID="exam-question">
                {q.questionName}
              </Text>
              {canAnswer
                ? q.paperOptionRPS.map((o, i) => (
                    <Tappable
                      key={i}
                      activeOpacity={1}
                      style={styles.option}
                      onPress={() => this.choose(i)}
                      role={single ? 'radio' : 'checkbox'}
                      label={`${optionLetter(i)} ${o.context}`.trim()}
                      checked={o.isSelect}
                      testID={`exam-option-${i}`}>
                      <OptionBadge index={i} on={o.isSelect} />
                      <Text style={styles.optionText}>{o.context}</Text>
                    </Tappable>
                  ))
                : null}
            </>
          ) : null}
        </ScrollView>
      </SwipeArea>
    );
  }

  /**
   * Tag, hand-in and answer sheet. An empty paper shows 0/0, although `current` itself stays at 1.
   */
  private renderBar(q: PaperQuestion | undefined): React.ReactNode {
    const { current, totalNum } = this.state;
    return (
      <View style={styles.bar}>
        <Tappable
          activeOpacity={1}
          style={styles.barCell}
          onPress={this.setTag}
          role="checkbox"
          label="标记"
          checked={Boolean(q?.isTag)}
          testID="exam-tag">
          <Image
            source={q?.isTag ? require('./images/biaoji_p.png') : require('./images/biaoji.png')}
            style={styles.barIcon}
            testID={q?.isTag ? 'exam-tag-on' : 'exam-tag-off'}
          />
          <Text style={styles.barText}> 标记</Text>
        </Tappable>
        <Tappable
          activeOpacity={1}
          style={[styles.barCell, styles.commit]}
          onPress={this.showCommit}
          label="交卷"
          testID="exam-commit">
          <Text style={styles.commitText}>交卷</Text>
        </Tappable>
        <Tappable
          activeOpacity={1}
          style={styles.barCell}
          onPress={() => this.tagDialog.current?.show()}
          label="答题卡"
          testID="exam-sheet">
          <Image source={require('./images/shijuan.png')} style={styles.barIcon} />
          <Text style={styles.barText} testID="exam-position">
            {' '}
            <Text style={styles.current}>{totalNum > 0 ? current : 0}</Text>
            {`/${totalNum}`}
          </Text>
        </Tappable>
      </View>
    );
  }

  private renderBody(): React.ReactNode {
    // The order matters: a submitted paper is blank whatever else is set. While loading, the body
    // is empty unless a start-up step failed, and the title bar with its way out remains in either
    // case.
    const { isLoading, endExam, loadError } = this.state;
    if (endExam) {
      return <View style={styles.blank} testID="exam-submitted" />;
    }
    if (isLoading) {
      return loadError ? (
        <View style={styles.failed} testID="exam-load-failed">
          <Text style={styles.failedText}>{loadError}</Text>
        </View>
      ) : null;
    }
    const q = this.question();
    return (
      <>
        {this.renderQuestion(q)}
        {this.renderBar(q)}
      </>
    );
  }

  override render(): React.ReactNode {
    // The title follows the listed paper's type, compared loosely, and not the isTraining param
    // that the result page receives.
    const title = looseEquals(this.examinfo.type, 0) ? '我的考试' : '我的练习';
    return (
      <Animated.View style={[styles.page, { opacity: this.fade }]} testID="exam-detail">
        <ExamTitleBar ref={this.header} title={title} translucent backListener={this.showExit} />
        {this.renderBody()}
        <CommitExamDialog ref={this.commitDialog} onSureClick={this.commit} />
        <ExitExamDialog ref={this.exitDialog} onSureClick={this.sureExit} />
        <ShowExamTagDialog ref={this.tagDialog} isTest chooseExam={this.chooseExam} />
        <FirstExamDialog ref={this.firstDialog} />
        <ProgressDialog ref={this.progressDialog} />
      </Animated.View>
    );
  }
}

/**
 * The shared question styles come first, so a style of the same name below takes precedence.
 */
const styles = {
  ...questionStyles,
  ...StyleSheet.create({
    blank: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
    failed: { flex: 1, alignItems: 'center', paddingTop: 120 },
    failedText: { fontSize: 15, color: AppColors.Color_txt_gray },
    headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    underline: { width: 60, height: 10, marginTop: 2 },
    barText: { fontSize: 15, color: AppColors.Color_textNormal },
    commit: { backgroundColor: AppColors.main_color_blue },
    commitText: { fontSize: 16, color: AppColors.Color_bgWhite },
  }),
};
