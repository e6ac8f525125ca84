/*
 * Draws a modal grid of numbered squares below a veil, with a legend beneath. The owner holds a
 * ref: it fills the sheet through the setters, opens it with `show`, and gets a tapped number back
 * through `chooseExam`, after which the sheet closes itself. Nothing is drawn until
 * `setExamDetaiDataData` has supplied the paper. `isTest` decides which fields of a question mean
 * answered and tagged, so the same squares serve answering and review.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { toNumber } from '../core/values';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';
import { answeredInReview, type PaperContent, type PaperQuestion } from './paper';

export interface ShowExamTagDialogProps {
  /** True while answering; false or absent in the review. */
  isTest?: boolean;
  /**
   * Receives the question's `indexNum`; when absent, tapping a square does nothing and the sheet
   * stays open.
   */
  chooseExam?: (indexNum: number) => void;
  /**
   * This and the other counts seed the state once; later prop changes are not picked up, so
   * updates have to go through the setters.
   */
  answerTestNum?: number;
  totalTestNum?: number;
  totalTestTypeNum?: number;
  listData?: PaperQuestion[];
}

interface State {
  visible: boolean;
  /**
   * Turns false when the paper is handed over and is not set back, so a later paper replaces the
   * old one without a blank in between.
   */
  isLoading: boolean;
  answerTestNum: number;
  totalTestNum: number;
  totalTestTypeNum: number;
  listData: PaperQuestion[];
  content: PaperContent | null;
  /** The owner changes the question records in place; each setter draws them again. */
  drawn: number;
}

/** The answer sheet: every question's number, answered and tagged at a glance; a tap jumps. */
export default class ShowExamTagDialog extends React.Component<ShowExamTagDialogProps, State> {
  override state: State = {
    visible: false,
    isLoading: true,
    answerTestNum: toNumber(this.props.answerTestNum, 0),
    totalTestNum: toNumber(this.props.totalTestNum, 0),
    totalTestTypeNum: toNumber(this.props.totalTestTypeNum, 0),
    listData: this.props.listData ?? [],
    content: null,
    drawn: 0,
  };

  /**
   * May be called before the paper is in: `visible` is kept while `render` returns null, and the
   * sheet appears once the content arrives.
   */
  show(): void {
    this.setState({ visible: true });
  }

  _close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * The function form matters in the setters because the review calls five in a row: each adds to
   * the `drawn` left by the one before, raising it from 0 to 5.
   */
  setTotalTypeNum(n: number): void {
    this.setState(s => ({ totalTestTypeNum: toNumber(n, 0), drawn: s.drawn + 1 }));
  }

  setTotalNum(n: number): void {
    this.setState(s => ({ totalTestNum: toNumber(n, 0), drawn: s.drawn + 1 }));
  }

  /**
   * The count is the owner's to work out and is not checked against the squares; it has to follow
   * the same rule as `marks`, or the summary and the filled squares will disagree.
   */
  setAnswerTestNum(n: number): void {
    this.setState(s => ({ answerTestNum: toNumber(n, 0), drawn: s.drawn + 1 }));
  }

  setListData(listData: PaperQuestion[]): void {
    this.setState(s => ({ listData: listData ?? [], drawn: s.drawn + 1 }));
  }

  setExamDetaiDataData(content: PaperContent): void {
    this.setState(s => ({ content, isLoading: false, drawn: s.drawn + 1 }));
  }

  /**
   * While answering, the flags are `answer` and `isTag`; in the review, `answeredInReview` and a
   * `followFlag` of exactly 1. A question with `isTag` true but `followFlag` 0 carries a tag in
   * the first mode and none in the second.
   */
  private marks(q: PaperQuestion): { answered: boolean; tagged: boolean } {
    return this.props.isTest
      ? { answered: q.answer, tagged: q.isTag }
      : { answered: answeredInReview(q), tagged: q.followFlag === 1 };
  }

  private jump(indexNum: number): void {
    const { chooseExam } = this.props;
    if (!chooseExam) {
      return;
    }
    chooseExam(indexNum);
    this._close();
  }

  /**
   * The label, the test id and the jump all use `indexNum`, which the review takes as a position
   * in the whole paper, not within a stem. An answered square carries a 20-wide tag flush in its
   * corner, an open one a 7-wide tag set in by 3.
   */
  private renderSquare(q: PaperQuestion, key: string): React.ReactNode {
    const { answered, tagged } = this.marks(q);
    return (
      <Tappable
        key={key}
        activeOpacity={1}
        style={[styles.square, answered ? styles.squareAnswered : styles.squareOpen]}
        onPress={() => this.jump(q.indexNum)}
        label={`第${q.indexNum}题`}
        checked={answered}
        testID={`sheet-square-${q.indexNum}`}>
        <Text style={answered ? styles.numberAnswered : styles.numberOpen}>{q.indexNum}</Text>
        {tagged ? (
          <Image
            source={answered ? require('./images/biaojiz.png') : require('./images/biaoji_1.png')}
            style={answered ? styles.bigTag : styles.smallTag}
            testID={answered ? 'sheet-tag-large' : 'sheet-tag-small'}
          />
        ) : null}
      </Tappable>
    );
  }

  override render() {
    const { visible, isLoading, content, answerTestNum, totalTestNum, totalTestTypeNum } =
      this.state;
    if (isLoading || !content) {
      return null;
    }
    return (
      <AppModal transparent visible={visible} animationType="fade" onRequestClose={this._close}>
        <View style={styles.page} testID="answer-sheet">
          <Tappable
            activeOpacity={1}
            style={styles.veil}
            onPress={this._close}
            label="关闭"
            testID="answer-sheet-veil"
          />
          <View style={styles.panel}>
            <ScrollView>
              <Text style={styles.summary} testID="answer-sheet-summary">
                {`共${totalTestTypeNum}大题，共${totalTestNum}小题，已答${answerTestNum}题`}
              </Text>
              <View style={styles.divider} />
              <View style={styles.grid}>
                {content.questionStemRPS.map((stem, s) =>
                  stem.listPaperQuestionRP.map((q, i) => this.renderSquare(q, `${s}-${i}`)),
                )}
              </View>
              <View style={styles.tail} />
            </ScrollView>
          </View>
          <View style={styles.legend}>
            <View style={styles.legendItem}>
              <View style={[styles.legendBox, styles.squareAnswered]} />
              <Text style={styles.legendText}>已作答</Text>
            </View>
            <View style={styles.legendItem}>
              <Image source={require('./images/ic_datika_tishu.png')} style={styles.legendIcon} />
              <Text style={styles.legendCount}>{answerTestNum}</Text>
              <Text style={styles.legendTotal}>{`/${totalTestNum}`}</Text>
            </View>
            <View style={styles.legendItem}>
              <Image source={require('./images/biaoji_1.png')} style={styles.legendIcon} />
              <Text style={styles.legendText}>标记</Text>
            </View>
            <View style={styles.legendItem}>
              <View style={[styles.legendBox, styles.squareOpen]} />
              <Text style={styles.legendText}>未作答</Text>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * Worked out once when the module loads. On a width of 400 it is 6, so a square takes 6 + 45 + 26
 * = 77 across; the grid has 400 - 20 = 380 to fill, which fits 4 to a row.
 */
const gap = deviceWidth * 0.015;

/**
 * Veil and panel share the height left by the 50-high legend as 1 to 2: of 800, they get 250 and
 * 500. `squareAnswered` and `squareOpen` also draw the legend boxes, so a change to either shows
 * in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { flex: 1, backgroundColor: AppColors.exam_veil },
  panel: { flex: 2, backgroundColor: AppColors.Color_bgWhite },
  summary: { margin: 15, fontSize: 14, color: AppColors.Color_textNormal },
  divider: { height: 1, backgroundColor: AppColors.exam_legend_bg },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: deviceWidth * 0.05,
    paddingTop: 10,
  },
  tail: { height: 20 },
  square: {
    width: 45,
    height: 45,
    marginTop: gap,
    marginLeft: gap,
    marginRight: gap + 20,
    marginBottom: gap + 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareAnswered: { backgroundColor: AppColors.Color_textBlue },
  squareOpen: { borderWidth: 1, borderColor: AppColors.exam_square_grey },
  numberAnswered: { fontSize: 15, color: AppColors.Color_bgWhite },
  numberOpen: { fontSize: 15, color: AppColors.exam_square_grey },
  bigTag: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  smallTag: { position: 'absolute', top: 3, right: 3, width: 7, height: 7 },
  legend: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: AppColors.exam_legend_bg,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendBox: { width: 12, height: 12, marginRight: 4 },
  legendIcon: { width: 14, height: 14, marginRight: 4 },
  legendText: { fontSize: 13, color: AppColors.Color_textNormal },
  legendCount: { fontSize: 13, color: AppColors.Color_textBlue },
  legendTotal: { fontSize: 13, color: AppColors.exam_count_grey },
});
