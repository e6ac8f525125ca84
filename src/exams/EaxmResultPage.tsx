/*
 * Shows how one submitted attempt ended. ExamDetail replaces itself with this page and passes the
 * record id as resultinfo along with the practice flag. On mount the page asks for that record
 * once and draws the reply; until then, and after a failed request, it draws the empty record. The
 * flag selects the wording and nothing else, so exams and practice share one layout.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { Scope } from '../core/scope';
import { fetchExamRecordDetail } from './api';
import { EMPTY_RECORD_DETAIL, type ExamRecordDetail } from './paper';
import ExamTitleBar from './ExamTitleBar';

/**
 * Ties the route params to this page's entry in the stack's param list.
 */
type Props = StackScreenProps<RootStackParamList, 'EaxmResultPage'>;

interface State {
  data: ExamRecordDetail;
}

/**
 * Both sets must keep the same keys, because render picks one of them and reads each key without a
 * check.
 */
export const RESULT_WORDS = {
  practice: {
    title: '我的练习',
    heading: '练习结果',
    paper: '练习试卷:',
    score: '练习得分',
    verdict: ' 练习结果',
  },
  exam: {
    title: '我的考试',
    heading: '考试结果',
    paper: '考试试卷:',
    score: '考试得分',
    verdict: ' 考试结果',
  },
};

/** The outcome of one submitted attempt: score, verdict, correct answers and time used. */
export default class EaxmResultPage extends React.Component<Props, State> {
  /**
   * A complete empty record, not null, lets render read each field before the reply is there.
   */
  override state: State = { data: EMPTY_RECORD_DETAIL };

  private readonly scope = new Scope();
  /**
   * Missing params or a missing flag give false, hence the exam wording.
   */
  private readonly isTraining = Boolean(this.props.route.params?.isTraining);
  /**
   * The param is called resultinfo, but it is sent as the id of the attempt's record.
   */
  private readonly myExamRecordId = this.props.route.params?.resultinfo;

  override componentDidMount(): void {
    // The scope is tied to the navigation before the request is run in it.
    this.scope.attach(this.props.navigation);
    this.scope.run(fetchExamRecordDetail({ myExamRecordId: this.myExamRecordId }), outcome => {
      // Other outcomes are passed over without a message; the empty record stays on screen.
      if (outcome.kind === 'ok') {
        this.setState({ data: outcome.data });
      }
    });
  }

  /**
   * Ends the scope with the page, so a late reply has no page left to update.
   */
  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Score, verdict, counts and duration are printed as the record holds them; nothing is
   * calculated here. The unit is a Text nested in the score, which keeps both on one baseline
   * while the unit has its own smaller size.
   */
  override render(): React.ReactNode {
    const words = this.isTraining ? RESULT_WORDS.practice : RESULT_WORDS.exam;
    const { data } = this.state;
    return (
      <View style={styles.page} testID="exam-result">
        <ExamTitleBar title={words.title} translucent navigation={this.props.navigation} />
        <View style={styles.body}>
          <Text style={styles.heading}>{words.heading}</Text>
          <Image source={require('./images/face.png')} style={styles.underline} />
          <Text style={styles.paper} testID="result-paper">
            {`${words.paper}${data.paperName}`}
          </Text>
          <ImageBackground
            source={require('./images/bg_3.png')}
            style={styles.card}
            resizeMode="stretch">
            <View style={styles.half}>
              <Text style={styles.label}>{words.score}</Text>
              <Text style={styles.big} testID="result-score">
                {data.score}
                <Text style={styles.unit}>分</Text>
              </Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>{words.verdict}</Text>
              <Text style={styles.big} testID="result-verdict">
                {data.result}
              </Text>
            </View>
          </ImageBackground>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Text style={styles.tileText} testID="result-right">
                {'答对题数     '}
                <Text style={styles.highlight}>{data.rightQuestionNum}</Text>
                {`/${data.totalQuestionNum}`}
              </Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.tileText} testID="result-duration">
                {`用时      ${data.duration}`}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Sizes follow the screen width. At 360 the card is 320 wide, and each tile is 160 plus 5 of
 * margin on both sides, so the two tiles take 340 and fit in one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  body: { alignItems: 'center', paddingTop: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.Color_textNormal },
  underline: { width: 60, height: 10, marginTop: 4 },
  paper: { marginTop: 16, fontSize: 15, color: AppColors.Color_textNormal },
  card: {
    flexDirection: 'row',
    width: deviceWidth - 40,
    height: 150,
    marginTop: 20,
    alignItems: 'center',
  },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, color: AppColors.Color_txt_gray },
  big: { marginTop: 10, fontSize: 34, color: AppColors.Color_textBlue },
  unit: { fontSize: 14 },
  tiles: { flexDirection: 'row', marginTop: 20 },
  tile: {
    width: deviceWidth / 2 - 20,
    marginHorizontal: 5,
    paddingVertical: 18,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.Color_mineTextBg,
  },
  tileText: { fontSize: 14, color: AppColors.Color_textNormal },
  highlight: { color: AppColors.exam_highlight },
});
