import React from 'react';
import { TouchableOpacity } from 'react-native';
import AppColors from '../const/AppColors';
import { asText } from '../core/values';
import type { ExamEntry } from './examEntry';
import { ExamLines, RowButton, RowFrame } from './ExamLines';

export interface ExamRowProps {
  itemDate: ExamEntry;
  onPress?: (entry: ExamEntry) => void;
}

/** An exam not taken yet: the server's status text on the button. */
export default function ExamPendingItem({ itemDate, onPress }: ExamRowProps) {
  const status = asText(itemDate.statusName);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      accessibilityRole="button"
      accessibilityLabel={`${asText(itemDate.className)} ${status === '未完成任务' ? '未完成' : status}`}
      testID="exam-row-pending">
      <RowFrame>
        <ExamLines entry={itemDate} />
        <RowButton
          text={status === '未完成任务' ? '未完成' : status}
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </TouchableOpacity>
  );
}
