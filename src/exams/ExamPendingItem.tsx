/*
 * Draws the row of an exam still to be taken and declares the props shared by the other exam rows
 * and PracticeItem. A tap only reports the entry; whether the exam may start is decided by the
 * list that owns the row.
 */
import React from 'react';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import type { ListedPaper } from './examEntry';
import { ExamLines, RowButton, RowFrame } from './ExamLines';

export interface ExamRowProps {
  itemDate: ListedPaper;
  onPress?: (entry: ListedPaper) => void;
}

/** An exam not taken yet: the server's status text on the button. */
export default function ExamPendingItem({ itemDate, onPress }: ExamRowProps) {
  // Shortened to fit the small button: "未完成任务" becomes "未完成", and any other status is shown as it
  // came.
  const status = itemDate.statusName === '未完成任务' ? '未完成' : itemDate.statusName;
  return (
    <Tappable
      activeOpacity={0.7}
      onPress={() => onPress?.(itemDate)}
      label={`${itemDate.className} ${status}`}
      testID="exam-row-pending">
      <RowFrame>
        <ExamLines entry={itemDate} />
        <RowButton
          text={status}
          color={AppColors.Color_bgWhite}
          background={AppColors.Color_textBlue}
        />
      </RowFrame>
    </Tappable>
  );
}
