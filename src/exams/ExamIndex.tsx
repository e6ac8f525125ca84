/*
 * Sets up the three exam tabs and leaves the page, the account lookup and the tab switching to
 * PaperIndexPage, which calls back with the chosen key to get that tab's ExamList.
 */
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import ExamList from './ExamList';
import PaperIndexPage from './PaperIndexPage';

type Props = StackScreenProps<RootStackParamList, 'ExamIndex'>;

type Tab = 'examWait' | 'eaxmPass' | 'examFail';

/**
 * The order matters: PaperIndexPage opens on the first entry. cmsType ends up as the examStatus of
 * the list request, and key ends up in the tab's testID.
 */
const TABS: ReadonlyArray<{ key: Tab; label: string; cmsType: number }> = [
  { key: 'examWait', label: '待考试', cmsType: 0 },
  { key: 'eaxmPass', label: '已通过', cmsType: 1 },
  { key: 'examFail', label: '不通过', cmsType: 2 },
];

/** "我的考试": the exams to take, passed and failed, one paged list per tab. */
export default function ExamIndex({ navigation }: Props) {
  return (
    <PaperIndexPage
      navigation={navigation}
      title="我的考试"
      testID="exam-index"
      tabs={TABS}
      widthShare="70%"
      renderTab={(key, body) => {
        const tab = TABS.find(t => t.key === key) ?? TABS[0];
        // The key makes React build a new ExamList on each tab change. Without it the same
        // instance would be reused and keep the rows loaded for the previous cmsType.
        return <ExamList key={tab.key} cmsType={tab.cmsType} {...body} />;
      }}
    />
  );
}
