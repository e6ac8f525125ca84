/*
 * Shows one page-by-page list of exams for a single cmsType. Mounting starts the controller, which
 * fetches through the props, feeds PagedList and reports back through showPlaceholder whenever the
 * overlay has to change. A tapped row either opens the start page or shows a toast with the reason
 * it can't. The scope is shared by the controller and the mount and unmount steps, and is closed
 * last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { openTab } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { String_ERROR } from '../const/Url';
import { Scope } from '../core/scope';
import EmptyView from '../widgets/EmptyView';
import { PagedList } from '../widgets/PagedList';
import { fetchExamList } from './api';
import { FULL_REFUSALS, mayStart, type ListedPaper } from './examEntry';
import {
  ExamRow,
  paperListController,
  paperListStyles as styles,
  RowGap,
  startPaperList,
} from './paperPages';

export interface ExamListProps {
  /** 0 to take, 1 passed, 2 failed. */
  cmsType: number;
  accountId: string;
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;
  toast: (text: string) => void;
}

export const EXAMS_TO_TAKE_EMPTY = '暂无考试信息，请先完成课程学习';
export const NO_EXAMS = '暂无考试信息';

/**
 * One tab of the member's exams, paged. Each list keeps its own paging:
 * a next page loading in one tab never holds up another.
 */
export default class ExamList extends React.Component<ExamListProps> {
  /**
   * Must stay above list: class fields are set in order, and the controller reads this.scope while
   * it is being built.
   */
  private readonly scope = new Scope();
  readonly emptyView = React.createRef<EmptyView>();

  readonly list = paperListController<ListedPaper>(
    {
      scope: this.scope,
      // The props are read on each call, not when the controller is built, so a request uses the
      // accountId and cmsType of that moment.
      fetch: pageNo => {
        const { accountId, cmsType } = this.props;
        return fetchExamList({ pageNo, accountId, examStatus: cmsType });
      },
      toast: text => this.props.toast(text),
      showPlaceholder: (text, rowCount) => this.showPlaceholder(text, rowCount),
    },
    EXAMS_TO_TAKE_EMPTY,
  );

  override componentDidMount(): void {
    startPaperList(this.scope, this.list);
  }

  override componentWillUnmount(): void {
    this.list.dispose();
    this.scope.close();
  }

  /**
   * Rows win over any text: with one row or more the overlay is hidden. With none, the exams to
   * take get the given text and a button leading to the Home tab, and the other two tabs get a
   * plain message or the error view.
   */
  private showPlaceholder(text: string, rowCount = this.list.rows.length): void {
    // The ref is null while the overlay is not mounted, and then there is nothing to update.
    const view = this.emptyView.current;
    if (!view) {
      return;
    }
    if (rowCount > 0) {
      view.hide();
    } else if (this.props.cmsType === 0) {
      view.showBtn('开始学习');
      view.show(text);
    } else {
      view.hideBtn();
      // Only a reply that lists nothing says there are none.
      if (text === String_ERROR) {
        view.showError();
      } else {
        // The text passed in is dropped here because the controller's empty text,
        // EXAMS_TO_TAKE_EMPTY, tells the member to finish courses first, which doesn't suit passed
        // or failed exams.
        view.show(NO_EXAMS);
      }
    }
  }

  private onItemPress = (entry: ListedPaper): void => {
    if (mayStart(entry)) {
      this.props.navigation.navigate('StartEaxmPage', { examinfo: entry.row });
      return;
    }
    // A null statusId can't index the table, and a status without an entry gives undefined; in
    // both cases the tap does nothing.
    const refusal = entry.statusId === null ? undefined : FULL_REFUSALS[entry.statusId];
    if (refusal) {
      this.props.toast(refusal);
    }
  };

  private renderItem = ({ item }: { item: ListedPaper }) => (
    <ExamRow entry={item} onOpen={this.onItemPress} />
  );

  /**
   * Rows without a myExamId fall back to their position, so the third such row could be "row-2".
   */
  private keyOf = (item: ListedPaper, index: number) => String(item.myExamId ?? `row-${index}`);

  override render() {
    return (
      <View style={styles.body}>
        <PagedList
          testID={`exam-list-${this.props.cmsType}`}
          style={styles.body}
          controller={this.list}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={RowGap}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <EmptyView
            ref={this.emptyView}
            visiable
            reload={this.list.reload}
            clickBtn={() => openTab(this.props.navigation, 'Home')}
          />
        </View>
      </View>
    );
  }
}
