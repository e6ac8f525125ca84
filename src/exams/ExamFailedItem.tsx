import React from 'react';
import { TouchableOpacity } from 'react-native';
import AppColors from '../const/AppColors';
import { asText } from '../core/values';
import { toNumber } from '../core/values';
import type { ExamRowProps } from './ExamPendingItem';
import { ExamLines, RowButton, RowFrame } from './ExamLines';

/** An exam not passed: a retake while retakes are left, else a plain "不通过". */
export default function ExamFailedItem({ itemDate, onPress }: ExamRowProps) {
  const canRetake = toNumber(itemDate.leaveNum, 0) > 0;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      accessibilityRole="button"
      accessibilityLabel={`${asText(itemDate.className)} ${canRetake ? '补考' : '不通过'}`}
      testID="exam-row-failed">
      <RowFrame>
        <ExamLines entry={itemDate} />
        {canRetake ? (
          <RowButton
            text="补考"
            color={AppColors.Color_bgWhite}
            background={AppColors.Color_textRed}
          />
        ) : (
          <RowButton
            text="不通过"
            color={AppColors.Color_textNormal}
            background={AppColors.Color_littleGray}
          />
        )}
      </RowFrame>
    </TouchableOpacity>
  );
}
