/**
 * What the two class lists of a plan year share: the title bar, the filter
 * bar with its trade chips, the missing-hours notice, the paged class list
 * with its placeholder, and the count-down of the class-added dialog. The
 * list of classes to buy and the list of classes to add build on it.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import AppColors from '../../const/AppColors';
import { CLASS_TYPE, CLASS_list, GET_MYTASK_BY_YEAR } from '../../const/Url';
import { getLoginUser } from '../../core/CommonUtil';
import { isOk } from '../../core/Envelope';
import { Subscriptions } from '../../core/EventBus';
import NetUitl from '../../core/NetUitl';
import { isAndroid } from '../../core/platform';
import { asArray, asRecord, asText } from '../../core/values';
import EmptyView from '../../widgets/EmptyView';
import {
  PagedList,
  PagedListController,
  type AppliedPage,
  type PageReply,
} from '../../widgets/PagedList';
import Toast from '../../widgets/Toast';
import TranslucentHeader from '../../widgets/TranslucentHeader';
import { ClassFilterBar } from './ClassFilterBar';
import {
  INITIAL_FILTER,
  changeHours,
  classListParams,
  onElective,
  onMoreClassify,
  onRequired,
  type ClassFilter,
  type FilterChange,
} from './filters';
import {
  chipsOf,
  listedClasses,
  selectChip,
  tradeIdOf,
  type ClassTrade,
  type TradeChip,
  type TrainingClass,
  type YearTask,
} from './records';

type Id = number | string;

export const EMPTY_CLASS_HINT = '该分类下暂无数据';
export const COUNT_DOWN_FROM = 3;
export const COUNT_DOWN_STEP_MS = 1000;

export interface ClassListNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  addListener?(event: 'beforeRemove', listener: () => void): () => void;
}

export interface ClassListProps<Params extends object> {
  navigation: ClassListNavigation;
  route: { params?: Params };
}

export interface ClassListState extends ClassFilter {
  typeList: TradeChip[];
}

export abstract class ClassListScreen<
  Params extends { year?: Id },
  S extends ClassListState,
> extends React.Component<ClassListProps<Params>, S> {
  /** The plan year, read once from the route. */
  protected readonly year: Id | undefined = this.props.route.params?.year;
  protected accountId: Id = '';
  protected mounted = false;
  /** The card is on its way out (it stays mounted while it slides away). */
  protected leaving = false;
  private stopHearingRemoval: (() => void) | null = null;
  protected readonly subs = new Subscriptions();

  header = React.createRef<TranslucentHeader>();
  emptyView = React.createRef<EmptyView>();

  private trades: ClassTrade[] = [];
  // A refresh asks again for the figures and the trades while they have not arrived.
  private taskArrived = false;
  private tradesArrived = false;
  private countDown: ReturnType<typeof setInterval> | null = null;
  // "继续添加" asks again for every page shown, up to this one.
  private restoreTo = 0;
  // Rows the server sent per page, hidden ones included: a page of hidden rows is not the end.
  private readonly sentRows = new Map<number, number>();

  protected readonly list = new PagedListController<TrainingClass>({
    mode: 'append',
    request: (pageNo, reply) => this.requestPage(pageNo, reply),
    onApplied: page => this.pageApplied(page),
  });

  /** The row of one class. */
  protected abstract renderRow(item: TrainingClass): React.ReactElement;
  /** The class-added dialog, under the screen's own reference name. */
  protected abstract renderDialog(): React.ReactElement;
  protected abstract addedDialog(): { setFirstBtnText(text: string): void } | null;
  /** The hour figures of a "200" answer of the year's task. */
  protected abstract applyYearTask(task: YearTask): void;
  protected abstract noticeText(): string;
  /** The listeners of the screen's events. */
  protected abstract listen(): void;
  /** The count-down fell below 0. */
  protected abstract countDownEnded(): void;
  /** To the study tab, on the year of this list. */
  abstract go2Main: () => void;
  /** The band between two rows. */
  protected abstract readonly rowGap: number;

  protected initialListState(): ClassListState {
    return { ...INITIAL_FILTER, typeList: [] };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.stopHearingRemoval =
      this.props.navigation.addListener?.('beforeRemove', () => {
        this.leaving = true;
        this.stopCountDown();
      }) ?? null;
    getLoginUser(user => {
      if (!this.mounted || !user) {
        return;
      }
      this.accountId = user.accountId ?? '';
      this.fetchClassList();
      this.getMyTaskByYear();
    });
    this.getClassTrades();
    this.listen();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopHearingRemoval?.();
    this.stopHearingRemoval = null;
    this.subs.removeAll();
    this.list.dispose();
    this.stopCountDown();
  }

  // ---- requests ----------------------------------------------------------

  /** Page 1 with the current filter; the rows are replaced when it arrives. */
  fetchClassList(): void {
    this.list.reload();
  }

  private requestPage(pageNo: number, reply: PageReply<TrainingClass>): void {
    NetUitl.get(
      this,
      CLASS_list,
      classListParams(this.state, pageNo, this.accountId, this.year),
      (owner, res) => {
        if (!reply.isCurrent()) {
          return;
        }
        if (!isOk(res)) {
          Toast.show(asText(res.respDesc));
          reply.fail();
          return;
        }
        const data = res.attribute?.data;
        if (data === null || typeof data !== 'object') {
          owner.emptyView.current?.showError();
          reply.fail();
          return;
        }
        const list = asRecord(data).list;
        if (!Array.isArray(list)) {
          // A garbled page: paging on from it would show page 2 as the first.
          owner.emptyView.current?.showError();
          reply.fail();
          return;
        }
        owner.sentRows.set(pageNo, list.length);
        reply.ok(listedClasses(list));
      },
      () => {
        if (reply.isCurrent()) {
          this.emptyView.current?.showError();
          reply.fail();
        }
      },
    );
  }

  private pageApplied(page: AppliedPage<TrainingClass>): void {
    if (page.rows.length === 0) {
      this.emptyView.current?.showEmpty(EMPTY_CLASS_HINT);
    } else {
      this.emptyView.current?.hide();
    }
    const sent = this.sentRows.get(page.pageNo) ?? page.received.length;
    if (this.restoreTo > page.pageNo && sent > 0) {
      this.list.loadNext();
    } else {
      this.restoreTo = 0;
    }
  }

  /** Pull-to-refresh, every filter and `reFreshStudyView`: from page 1. */
  _onRefresh = (): void => {
    this.restoreTo = 0;
    this.list.reload();
    if (!this.taskArrived && this.accountId !== '') {
      this.getMyTaskByYear();
    }
    if (!this.tradesArrived) {
      this.getClassTrades();
    }
  };

  /**
   * The pages shown, asked again from page 1 up to the current one: asking
   * for the current page alone would append a second copy of it.
   */
  protected reloadShown(): void {
    const shown = this.list.getState().pageNo;
    this.list.reload();
    this.restoreTo = shown;
  }

  getMyTaskByYear(): void {
    NetUitl.get(
      this,
      GET_MYTASK_BY_YEAR,
      { year: this.year, accountId: this.accountId },
      (owner, res) => {
        const data = res.attribute?.data;
        if (
          !owner.mounted ||
          !isOk(res) ||
          data === null ||
          typeof data !== 'object' ||
          Array.isArray(data)
        ) {
          return;
        }
        owner.taskArrived = true;
        owner.applyYearTask(data as YearTask);
      },
    );
  }

  getClassTrades(): void {
    NetUitl.get(this, CLASS_TYPE, null, (owner, res) => {
      if (!owner.mounted || !isOk(res)) {
        return;
      }
      owner.tradesArrived = Array.isArray(res.attribute?.data);
      const trades = asArray<ClassTrade>(res.attribute?.data).filter(
        t => t !== null && typeof t === 'object',
      );
      owner.trades = trades;
      owner.patchState({ typeList: chipsOf(trades) });
    });
  }

  // ---- the filter bar ----------------------------------------------------

  protected patchState(patch: Partial<ClassListState>, then?: () => void): void {
    this.setState(patch as unknown as S, then);
  }

  private applyFilter(change: FilterChange): void {
    this.patchState(change.patch, change.reload ? this._onRefresh : undefined);
  }

  onMoreClassifyClick = (): void => this.applyFilter(onMoreClassify(this.state));
  onRequiredClick = (): void => this.applyFilter(onRequired());
  onElectiveClick = (): void => this.applyFilter(onElective());
  changeHours = (): void => this.applyFilter(changeHours(this.state));

  renderTypeItem = (index: number): void => {
    const chip = this.state.typeList[index];
    if (!chip) {
      return;
    }
    this.patchState({ typeList: selectChip(this.state.typeList, index) });
    this.onPressChooseOrderBy(chip.name);
  };

  onPressChooseOrderBy(name: string): void {
    this.patchState({ classTradeId: tradeIdOf(this.trades, name) }, this._onRefresh);
  }

  // ---- the count-down of the dialog --------------------------------------

  countDownTime(): void {
    this.stopCountDown();
    if (this.leaving) {
      return;
    }
    let left = COUNT_DOWN_FROM;
    this.countDown = setInterval(() => {
      left -= 1;
      if (left >= 0) {
        this.addedDialog()?.setFirstBtnText(`${left}S`);
        return;
      }
      this.stopCountDown();
      this.countDownEnded();
    }, COUNT_DOWN_STEP_MS);
  }

  protected stopCountDown(): void {
    if (this.countDown !== null) {
      clearInterval(this.countDown);
      this.countDown = null;
    }
  }

  // ---- the added dialog's buttons ---------------------------------------

  goStudy = (): void => {
    this.stopCountDown();
    this.go2Main();
  };

  goBack = (): void => {
    this.stopCountDown();
    this.reloadShown();
    this.getMyTaskByYear();
  };

  close = (): void => {
    this.goBack();
  };

  // ---- drawing -----------------------------------------------------------

  private renderItem = ({ item }: ListRenderItemInfo<TrainingClass>) => this.renderRow(item);

  private keyOf = (item: TrainingClass) => asText(item.classId);

  private RowGap = (): React.ReactElement => (
    <View style={{ height: this.rowGap, backgroundColor: AppColors.long_line }} />
  );

  private retry = (): void => {
    if (this.accountId !== '') {
      this._onRefresh();
    }
  };

  override render(): React.ReactNode {
    const { currentIndex, orderBy, showMoreType, typeList } = this.state;
    return (
      <View style={styles.page}>
        <TranslucentHeader
          ref={this.header}
          title={`${asText(this.year)}年培训计划班级`}
          img_back={require('../../images/ic_fanhui.png')}
          mColor={AppColors.Color_textNormal}
          mbackgroundColor={AppColors.Color_bgWhite}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          navigation={this.props.navigation}
        />
        <ClassFilterBar
          currentIndex={currentIndex}
          orderBy={orderBy}
          showMoreType={showMoreType}
          typeList={typeList}
          noticeText={this.noticeText()}
          onMoreClassifyClick={this.onMoreClassifyClick}
          onRequiredClick={this.onRequiredClick}
          onElectiveClick={this.onElectiveClick}
          changeHours={this.changeHours}
          renderTypeItem={this.renderTypeItem}
        />
        <View style={styles.listArea}>
          <PagedList
            controller={this.list}
            renderItem={this.renderItem}
            keyExtractor={this.keyOf}
            onRefresh={this._onRefresh}
            ItemSeparatorComponent={this.RowGap}
            testID="class-list"
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <EmptyView ref={this.emptyView} reload={this.retry} />
          </View>
        </View>
        {this.renderDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  listArea: { flex: 1 },
});
