/*
 * Draws the row of a finished practice attempt and passes the whole record to onPress, which the
 * practice record list uses to open the answers. Unlike the exam rows it lays out its own lines,
 * because an attempt shows a start time instead of a deadline and a count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { toNumber } from '../core/values';
import { RowButton, RowFrame } from './ExamLines';
import type { ListedAttempt } from './paper';

/** One finished practice attempt: its paper, time and score (red below 60), and "查看". */
export default function PracticeRecordItem({
  itemDate,
  onPress,
}: {
  itemDate: ListedAttempt;
  onPress?: (record: ListedAttempt) => void;
}) {
  // The limit is a fixed 60, not the paper's own pass score: 59 is red and 60 already has the pass
  // colour. The converted number serves only this test; the row prints the score as it came.
  const low = toNumber(itemDate.score, 0) < 60;
  return (
    <Tappable
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      label={`${itemDate.className} 查看`}
      testID="practice-record-row">
      <RowFrame>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={2}>
            {itemDate.className}
          </Text>
          <Text style={styles.detail}>{`练习时间:${itemDate.startTime}`}</Text>
          <Text
            style={[
              styles.detail,
              { color: low ? AppColors.eaxm_text_red : AppColors.exam_score_pass },
            ]}
            testID="practice-record-score">
            {`练习得分:${itemDate.score}分`}
          </Text>
        </View>
        <RowButton
          text="查看"
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </Tappable>
  );
}

/**
 * The gray in detail applies to the time line only; the score line adds its own colour later in
 * the style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  detail: { fontSize: 12, color: AppColors.Color_txt_gray, marginTop: 6 },
});
