/**
 * What the two class lists of a plan year share, apart from drawing: the
 * member, the filter bar and its trade chips, the paged classes, the year's
 * hour figures and the count-down of the class-added dialog. The list of
 * classes to buy and the list of classes to add each hold one, with their
 * screen's scope, and draw it with `ClassListView`.
 */
import React from 'react';
import { getLoginUser } from '../../core/CommonUtil';
import type { Scope } from '../../core/scope';
import type EmptyView from '../../widgets/EmptyView';
import { PagedListController, type AppliedPage, type PageReply } from '../../widgets/PagedList';
import Toast from '../../widgets/Toast';
import { fetchClassPage, fetchClassTrades, fetchYearTask } from '../api';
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
  selectChip,
  tradeIdOf,
  type ClassTrade,
  type TradeChip,
  type OfferedClass,
  type YearTask,
} from './records';

type Id = number | string;

export const EMPTY_CLASS_HINT = '该分类下暂无数据';
export const COUNT_DOWN_FROM = 3;
export const COUNT_DOWN_STEP_MS = 1000;

export interface ClassListState extends ClassFilter {
  typeList: TradeChip[];
}

export interface ClassListOptions {
  scope: Scope;
  /** The plan year, from the route. */
  year: Id | undefined;
  /** A "200" answer of the year's task. */
  onYearTask: (task: YearTask) => void;
  /** A class page answered "200". */
  onPageAnswered?: (pageNo: number) => void;
}

/** The dialog the count-down writes into. */
export interface CountDownDialog {
  setFirstBtnText(text: string): void;
}

export class ClassListController {
  readonly year: Id | undefined;
  accountId: Id = '';
  readonly emptyView = React.createRef<EmptyView>();

  private state: ClassListState = { ...INITIAL_FILTER, typeList: [] };
  private readonly listeners = new Set<() => void>();
  private readonly scope: Scope;
  private readonly onYearTask: (task: YearTask) => void;
  private readonly onPageAnswered: ((pageNo: number) => void) | undefined;
  private trades: ClassTrade[] = [];
  // A refresh asks again for the figures and the trades while they have not arrived.
  private taskArrived = false;
  private tradesArrived = false;
  private countDown: ReturnType<typeof setInterval> | null = null;
  // "继续添加" asks again for every page shown, up to this one.
  private restoreTo = 0;
  // Rows the server sent per page, hidden ones included: a page of hidden rows is not the end.
  private readonly sentRows = new Map<number, number>();

  readonly list: PagedListController<OfferedClass>;

  constructor(options: ClassListOptions) {
    this.scope = options.scope;
    this.year = options.year;
    this.onYearTask = options.onYearTask;
    this.onPageAnswered = options.onPageAnswered;
    this.list = new PagedListController<OfferedClass>({
      mode: 'append',
      scope: options.scope,
      request: (pageNo, reply) => this.requestPage(pageNo, reply),
      onApplied: page => this.pageApplied(page),
    });
  }

  getState = (): ClassListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opening: with a stored member the first page and the hours; the trades in any case. */
  start(): void {
    getLoginUser(
      this.scope.guard(user => {
        if (!user) {
          return;
        }
        this.accountId = user.accountId ?? '';
        this.list.reload();
        this.getMyTaskByYear();
      }),
    );
    this.getClassTrades();
  }

  dispose(): void {
    this.stopCountDown();
    this.list.dispose();
    this.listeners.clear();
  }

  // ---- requests ----------------------------------------------------------

  private requestPage(pageNo: number, reply: PageReply<OfferedClass>): void {
    this.scope.run(
      fetchClassPage(classListParams(this.state, pageNo, this.accountId, this.year)),
      outcome => {
        switch (outcome.kind) {
          case 'ok':
            this.sentRows.set(pageNo, outcome.data.sent);
            reply.ok(outcome.data.classes);
            this.onPageAnswered?.(pageNo);
            return;
          case 'refused':
            if (reply.isCurrent()) {
              Toast.show(outcome.respDesc);
            }
            this.answerFailure(reply, 'refused');
            return;
          case 'failed':
            this.answerFailure(reply, 'failed');
            return;
          case 'withheld':
            this.answerFailure(reply, 'withheld');
        }
      },
    );
  }

  /**
   * A transport failure always shows the failure look; a refusal, in place of
   * the loading look of a first page that never arrived; any failure, where the
   * rows of the former filter went with the failed page.
   */
  private answerFailure(
    reply: PageReply<OfferedClass>,
    kind: 'failed' | 'refused' | 'withheld',
  ): void {
    if (!reply.isCurrent()) {
      return;
    }
    const shown = this.list.rows.length;
    const firstLoad = !this.list.getState().loaded;
    reply.fail();
    const dropped = shown > 0 && this.list.rows.length === 0;
    if (kind === 'failed' || dropped || (kind === 'refused' && firstLoad)) {
      this.emptyView.current?.showError();
    }
  }

  private pageApplied(page: AppliedPage<OfferedClass>): void {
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

  /** Pull-to-refresh, `reFreshStudyView` and a paid plan: from page 1. */
  refresh = (): void => {
    this.restoreTo = 0;
    this.list.reload();
    this.askWhatIsMissing();
  };

  /** A filter or a chip changed what the list lists: from page 1, and its failure drops the rows. */
  private relist(): void {
    this.restoreTo = 0;
    this.list.relist();
    this.askWhatIsMissing();
  }

  private askWhatIsMissing(): void {
    if (!this.taskArrived && this.accountId !== '') {
      this.getMyTaskByYear();
    }
    if (!this.tradesArrived) {
      this.getClassTrades();
    }
  }

  /** The failure look's tap: nothing can be asked before the member is known. */
  retry = (): void => {
    if (this.accountId !== '') {
      this.refresh();
    }
  };

  /**
   * The pages shown, asked again from page 1 up to the current one: asking
   * for the current page alone would append a second copy of it.
   */
  reloadShown(): void {
    const shown = this.list.getState().pageNo;
    this.list.reload();
    this.restoreTo = shown;
  }

  getMyTaskByYear(): void {
    this.scope.run(fetchYearTask({ year: this.year, accountId: this.accountId }), outcome => {
      if (outcome.kind === 'ok') {
        this.taskArrived = true;
        this.onYearTask(outcome.data);
      }
    });
  }

  private getClassTrades(): void {
    this.scope.run(fetchClassTrades(), outcome => {
      if (outcome.kind === 'ok') {
        this.tradesArrived = true;
        this.trades = outcome.data;
        this.update({ typeList: chipsOf(outcome.data) });
      }
    });
  }

  // ---- the filter bar ----------------------------------------------------

  private applyFilter(change: FilterChange): void {
    this.update(change.patch);
    if (change.reload) {
      this.relist();
    }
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
    this.update({
      typeList: selectChip(this.state.typeList, index),
      classTradeId: tradeIdOf(this.trades, chip.name),
    });
    this.relist();
  };

  // ---- the count-down of the dialog --------------------------------------

  /** 3S to 0S a second apart; `ended` runs when the counter falls below 0. Nothing starts once the card leaves. */
  countDownTime(dialog: () => CountDownDialog | null, ended: () => void): void {
    this.stopCountDown();
    let left = COUNT_DOWN_FROM;
    this.countDown = this.scope.setInterval(() => {
      left -= 1;
      if (left >= 0) {
        dialog()?.setFirstBtnText(`${left}S`);
        return;
      }
      this.stopCountDown();
      ended();
    }, COUNT_DOWN_STEP_MS);
  }

  stopCountDown(): void {
    this.scope.clearTimer(this.countDown);
    this.countDown = null;
  }

  /** "继续添加" and the close icon: the pages shown and the figures again. */
  again = (): void => {
    this.stopCountDown();
    this.reloadShown();
    this.getMyTaskByYear();
  };

  private update(patch: Partial<ClassListState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach(listener => listener());
  }
}
