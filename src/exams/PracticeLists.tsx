import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { String_EMPTY } from '../const/Url';
import type { Outcome } from '../core/request';
import { Scope } from '../core/scope';
import EmptyView from '../widgets/EmptyView';
import { PagedList } from '../widgets/PagedList';
import { fetchPaperList, fetchTestList } from './api';
import { SHORT_REFUSALS, type ListedPaper } from './examEntry';
import type { ListedAttempt } from './paper';
import {
  paperListController,
  paperListStyles as styles,
  RowGap,
  startPaperList,
} from './paperPages';
import PracticeItem from './PracticeItem';
import PracticeRecordItem from './PracticeRecordItem';

export interface PracticeListProps {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
  accountId: string;
  toast: (text: string) => void;
}

/** What one list of the practice screen asks for and how it draws a row. */
interface ListKind<T> {
  testID: string;
  fetch(pageNo: number, accountId: string): Promise<Outcome<T[]>>;
  renderRow(item: T, props: PracticeListProps): React.ReactElement;
  keyOf(item: T, index: number): string;
}

/**
 * A paged list of the practice screen: page 1 on mount and on `eaxmEnd`,
 * the next page at the bottom, "暂无数据" or "网络不可用" while it has no rows.
 */
class PracticePagedList<T> extends React.Component<PracticeListProps & { kind: ListKind<T> }> {
  private readonly scope = new Scope();
  readonly emptyView = React.createRef<EmptyView>();

  readonly list = paperListController<T>(
    {
      scope: this.scope,
      fetch: pageNo => this.props.kind.fetch(pageNo, this.props.accountId),
      toast: text => this.props.toast(text),
      showPlaceholder: (text, rowCount) => this.showPlaceholder(text, rowCount),
    },
    String_EMPTY,
  );

  override componentDidMount(): void {
    startPaperList(this.scope, this.list);
  }

  override componentWillUnmount(): void {
    this.list.dispose();
    this.scope.close();
  }

  private showPlaceholder(text: string, rowCount = this.list.rows.length): void {
    if (rowCount > 0) {
      this.emptyView.current?.hide();
    } else {
      this.emptyView.current?.show(text);
    }
  }

  private renderItem = ({ item }: { item: T }) => this.props.kind.renderRow(item, this.props);
  private keyExtractor = (item: T, index: number) => this.props.kind.keyOf(item, index);

  override render() {
    return (
      <View style={styles.body}>
        <PagedList
          testID={this.props.kind.testID}
          style={styles.body}
          controller={this.list}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          ItemSeparatorComponent={RowGap}
        />
        {/* The placeholder takes no taps: a pull on the list below reloads. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <EmptyView ref={this.emptyView} visiable />
        </View>
      </View>
    );
  }
}

function openPaper(entry: ListedPaper, { navigation, toast }: PracticeListProps): void {
  if (entry.statusId === 0) {
    navigation.navigate('StartTrainingPage', { examinfo: entry.row });
    return;
  }
  const refusal = entry.statusId === null ? undefined : SHORT_REFUSALS[entry.statusId];
  if (refusal) {
    toast(refusal);
  }
}

const PAPERS: ListKind<ListedPaper> = {
  testID: 'practice-list',
  fetch: (pageNo, accountId) => fetchPaperList({ pageNo, accountId }),
  renderRow: (item, props) => <PracticeItem itemDate={item} onPress={e => openPaper(e, props)} />,
  keyOf: (item, index) => String(item.myExamId ?? `row-${index}`),
};

const RECORDS: ListKind<ListedAttempt> = {
  testID: 'practice-record-list',
  fetch: (pageNo, accountId) => fetchTestList({ pageNo, accountId }),
  renderRow: (item, { navigation, accountId }) => (
    <PracticeRecordItem
      itemDate={item}
      onPress={record => navigation.navigate('ShowExamAnswer', { accountId, examinfo: record.row })}
    />
  ),
  // Attempts at one paper share its myExamId: an attempt is its own record id.
  keyOf: (item, index) => String(item.myExamRecordId ?? `row-${index}`),
};

/** The practice papers assigned to the member. */
export function PracticeList(props: PracticeListProps) {
  return <PracticePagedList {...props} kind={PAPERS} />;
}

/** The member's finished practice attempts; each opens its review. */
export function PracticeRecordList(props: PracticeListProps) {
  return <PracticePagedList {...props} kind={RECORDS} />;
}
