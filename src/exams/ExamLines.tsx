/*
 * Holds the shared parts of the exam and practice rows. RowFrame lays its children out side by
 * side, ExamLines fills the free width with the entry's text, and RowButton adds a coloured pill.
 * The pill has no press handler of its own; where a row can be tapped, the Tappable around the
 * whole row takes the press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { subDateString } from '../core/CommonUtil';
import type { ListedPaper } from './examEntry';

/** The name, the deadline with the count of attempts, and the score of an exam row. */
export function ExamLines({ entry }: { entry: ListedPaper }) {
  return (
    <View style={styles.lines}>
      <Text style={styles.name} numberOfLines={2}>
        {entry.className}
      </Text>
      <View style={styles.pair}>
        <Text style={styles.detail}>{`截止日期:${subDateString(entry.testPeriodEnd)}`}</Text>
        <Text style={styles.detail}>{`已考次数：${entry.examNum}`}</Text>
      </View>
      <Text style={styles.detail}>{`考试分数:${entry.score}分`}</Text>
    </View>
  );
}

/** The row frame: the lines at the left, the button at the right. */
export function RowFrame({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function RowButton({
  text,
  color,
  background,
  testID,
}: {
  text: string;
  color: string;
  background: string;
  testID?: string;
}) {
  return (
    <View style={[styles.button, { backgroundColor: background }]} testID={testID}>
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Kept apart from the private styles because PracticeItem draws only a name, without ExamLines,
 * and still needs flex 1 to push its button to the right edge.
 */
export const rowStyles = StyleSheet.create({
  practiceName: { flex: 1, fontSize: 15, color: AppColors.Color_textNormal, marginRight: 12 },
});

/**
 * In lines, flex 1 makes long names wrap instead of squeezing the button. The button's radius of
 * 14 is half its height of 28, which gives fully round ends, and minWidth keeps short and long
 * labels close in size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.Color_bgWhite,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  lines: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  pair: { flexDirection: 'row', marginTop: 8 },
  detail: { fontSize: 12, color: AppColors.Color_txt_gray, marginTop: 4, marginRight: 12 },
  button: {
    minWidth: 64,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13 },
});
