/*
 * Draws a passed exam in the same frame and lines as the other exam rows, with a fixed blue "已通过"
 * button. It takes the shared ExamRowProps but leaves onPress unread, since a plain View wraps the
 * row.
 */
import React from 'react';
import { View } from 'react-native';
import AppColors from '../const/AppColors';
import type { ExamRowProps } from './ExamPendingItem';
import { ExamLines, RowButton, RowFrame } from './ExamLines';

/** A passed exam: shown, not tappable. */
export default function ExamPassedItem({ itemDate }: ExamRowProps) {
  return (
    <View testID="exam-row-passed">
      <RowFrame>
        <ExamLines entry={itemDate} />
        <RowButton
          text="已通过"
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </View>
  );
}
