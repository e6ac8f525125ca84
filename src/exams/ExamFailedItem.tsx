/*
 * Draws the row of an exam that was not passed and hands the entry to onPress when tapped. One
 * flag picks both the row's label and its button, so the two always agree.
 */
import React from 'react';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import type { ExamRowProps } from './ExamPendingItem';
import { ExamLines, RowButton, RowFrame } from './ExamLines';

/** An exam not passed: a retake while retakes are left, else a plain "不通过". */
export default function ExamFailedItem({ itemDate, onPress }: ExamRowProps) {
  // A missing count is taken as 0: leaveNum 2 gives "补考" on red, while 0 or null gives "不通过" on
  // gray. The row stays tappable either way.
  const canRetake = (itemDate.leaveNum ?? 0) > 0;
  return (
    <Tappable
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      label={`${itemDate.className} ${canRetake ? '补考' : '不通过'}`}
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
    </Tappable>
  );
}
