/*
 * Draws the card shown before a paper is started and reports the press on its button through
 * onStart. The same layout serves exams and practice: the wording comes from a PaperLabels set,
 * the name and time from the listed entry, and the scores and question count from a separate
 * PaperSummary. The card holds no state and fetches nothing.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import type { ListedPaper } from './examEntry';

export interface PaperLabels {
  duration: string;
  total: string;
  count: string;
  /**
   * Not read by the card itself; it travels with the wording so that code holding the labels can
   * tell practice from exam.
   */
  isTraining: boolean;
}

/**
 * Each label is put straight in front of its value, so its colon and spacing belong to the text:
 * an answerTime of 90 gives "考试时长: 90分钟".
 */
export const EXAM_LABELS: PaperLabels = {
  duration: '考试时长: ',
  total: '考试总分: ',
  count: '考试题数：',
  isTraining: false,
};

export const PRACTICE_LABELS: PaperLabels = {
  duration: '练习时长: ',
  total: '练习总分: ',
  count: '练习题数：',
  isTraining: true,
};

/**
 * The scores are text and are printed unchanged, while the question count is a number. With 50
 * questions the exam card's last line reads "考试题数：50题".
 */
export interface PaperSummary {
  totalScore: string;
  passScore: string;
  questionNums: number;
}

/**
 * A stand-by for when no figures are at hand; the card then still draws all its lines, with the
 * count as "0题". It is one shared object, so replace it rather than change its fields.
 */
export const EMPTY_SUMMARY: PaperSummary = { totalScore: '', passScore: '', questionNums: 0 };

/** The paper's name, time, scores and question count over the exam picture, and its start. */
export function PaperSummaryCard({
  entry,
  labels,
  summary,
  onStart,
}: {
  entry: ListedPaper;
  labels: PaperLabels;
  summary: PaperSummary;
  onStart: () => void;
}) {
  return (
    <ImageBackground
      source={require('./images/examination_bg.png')}
      style={styles.card}
      imageStyle={styles.cardImage}>
      <Text style={styles.name} testID="start-dialog-name">
        {entry.className}
      </Text>
      <View style={styles.lines}>
        <Text style={styles.line}>{`${labels.duration}${entry.answerTime}分钟`}</Text>
        <Text style={styles.line}>{`${labels.total}${summary.totalScore}分`}</Text>
        <Text style={styles.line}>{`及格分数：${summary.passScore}分`}</Text>
        <Text style={styles.line}>{`${labels.count}${summary.questionNums}题`}</Text>
      </View>
      <Tappable
        activeOpacity={1}
        style={styles.button}
        onPress={onStart}
        label="开始答题"
        testID="start-dialog-start">
        <Text style={styles.buttonText}>开始答题</Text>
      </Tappable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 290,
    paddingHorizontal: 24,
    paddingTop: 70,
    paddingBottom: 24,
    alignItems: 'center',
  },
  cardImage: { borderRadius: 10 },
  name: { fontSize: 17, color: AppColors.Color_textNormal, textAlign: 'center' },
  lines: { alignSelf: 'stretch', marginTop: 16 },
  line: { fontSize: 14, color: AppColors.Color_txt_gray, marginTop: 8 },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.main_color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
