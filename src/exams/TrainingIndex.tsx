/*
 * Sets up the shared paper index page with two tabs and picks the list for the tab key it is
 * given, passing that page's `body` props through unchanged.
 */
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import PaperIndexPage from './PaperIndexPage';
import { PracticeList, PracticeRecordList } from './PracticeLists';

type Props = StackScreenProps<RootStackParamList, 'TrainingIndex'>;

/**
 * A new key needs its own branch in `renderTab`: whatever is not `train` draws the record list.
 */
type Tab = 'train' | 'record';

const TABS: ReadonlyArray<{ key: Tab; label: string }> = [
  { key: 'train', label: '练习' },
  { key: 'record', label: '记录' },
];

/** "我的练习": the practice papers to take, and the finished attempts to review. */
export default function TrainingIndex({ navigation }: Props) {
  return (
    <PaperIndexPage
      navigation={navigation}
      title="我的练习"
      testID="training-index"
      tabs={TABS}
      widthShare="50%"
      renderTab={(key, body) =>
        key === 'train' ? (
          <PracticeList key="train" {...body} />
        ) : (
          <PracticeRecordList key="record" {...body} />
        )
      }
    />
  );
}
