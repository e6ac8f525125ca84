/*
 * Draws a practice paper's row from the shared frame and button, with the name alone in place of
 * ExamLines. The fixed wording doesn't promise that the paper opens: PracticeLists checks statusId
 * after the tap and may answer with a toast.
 */
import React from 'react';
import { Text } from 'react-native';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import type { ExamRowProps } from './ExamPendingItem';
import { RowButton, RowFrame, rowStyles } from './ExamLines';

/** A practice paper: its name and "待练习", whatever its status. */
export default function PracticeItem({ itemDate, onPress }: ExamRowProps) {
  return (
    <Tappable
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      label={`${itemDate.className} 待练习`}
      testID="practice-row">
      <RowFrame>
        <Text style={rowStyles.practiceName} numberOfLines={2}>
          {itemDate.className}
        </Text>
        <RowButton
          text="待练习"
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </Tappable>
  );
}
