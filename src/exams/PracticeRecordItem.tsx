import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../const/AppColors';
import { asText, toNumber } from '../core/values';
import { RowButton, RowFrame } from './ExamLines';
import type { ExamRecord } from './paper';

/** One finished practice attempt: its paper, time and score (red below 60), and "查看". */
export default function PracticeRecordItem({
  itemDate,
  onPress,
}: {
  itemDate: ExamRecord;
  onPress?: (record: ExamRecord) => void;
}) {
  const low = toNumber(itemDate.score, 0) < 60;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      accessibilityRole="button"
      accessibilityLabel={`${asText(itemDate.className)} 查看`}
      testID="practice-record-row">
      <RowFrame>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={2}>
            {asText(itemDate.className)}
          </Text>
          <Text style={styles.detail}>{`练习时间:${asText(itemDate.startTime)}`}</Text>
          <Text
            style={[
              styles.detail,
              { color: low ? AppColors.eaxm_text_red : AppColors.exam_score_pass },
            ]}
            testID="practice-record-score">
            {`练习得分:${asText(itemDate.score)}分`}
          </Text>
        </View>
        <RowButton
          text="查看"
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  detail: { fontSize: 12, color: AppColors.Color_txt_gray, marginTop: 6 },
});
