import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';
import { getLoginUser } from '../core/CommonUtil';
import type { Outcome } from '../core/request';
import { Scope } from '../core/scope';
import { getJsonObject, saveJsonObject } from '../core/StorageUtil';
import { asText } from '../core/values';
import EmptyView from '../widgets/EmptyView';
import {
  PagedList,
  PagedListController,
  type AppliedPage,
  type PageReply,
} from '../widgets/PagedList';
import Toast from '../widgets/Toast';
import { fetchOfferedPlans, fetchPlanPage } from './api';
import HomePlanItem, { type HomeNavigation } from './HomePlanItem';
import { hasId, type Plan } from './records';

export const NO_PLAN_TEXT = '还未报名任何课程，开始去报名';
export const PAGE_SIZE = 10;

/** The keys that remember the member's search choices. */
export const SEARCH_KEYS = {
  year: 'homeSeachYear',
  attribute: 'homeSeachAttribute',
  orderBy: 'homeSeachOrderBy',
} as const;

type Choice = keyof typeof SEARCH_KEYS;

/** Anything but none, "", 0 or false counts as a remembered choice. */
function holdsValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

export interface HomeClassListProps {
  navigation: HomeNavigation;
}

/** The plan list of the Home tab: the member's plans, or the plans on offer for a visitor. */
export default class HomeClassList_BAK extends React.Component<HomeClassListProps> {
  /** The stored member's id; the empty text selects the visitor's list. */
  private accountId = '';
  /** After a sign-in, a reply with no rows opens the study tab. */
  private isJump = false;
  private choices: Record<Choice, unknown> = {
    year: String(new Date().getFullYear()),
    attribute: null,
    orderBy: 2,
  };
  private emptyView = React.createRef<EmptyView>();
  private readonly scope = new Scope();

  readonly list = new PagedListController<Plan>({
    mode: 'replace',
    scope: this.scope,
    request: (pageNo, reply) => this.loadByLoginState(pageNo, reply),
    onApplied: page => this.showEmptyView(page),
  });

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.on('loginResult', () => {
      this.isJump = true;
      this.getLogin();
    });
    this.scope.on('HomeAddClass', () => {
      this.isJump = false;
      this.list.reload();
    });
    this.restoreChoices();
    getLoginUser(
      this.scope.guard(user => {
        this.accountId = asText(user?.accountId);
        this.list.reload();
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.list.dispose();
    (Object.keys(SEARCH_KEYS) as Choice[]).forEach(choice => {
      const value = this.choices[choice];
      saveJsonObject(SEARCH_KEYS[choice], holdsValue(value) ? value : null);
    });
  }

  private restoreChoices(): void {
    (Object.keys(SEARCH_KEYS) as Choice[]).forEach(choice => {
      getJsonObject(SEARCH_KEYS[choice], value => {
        if (holdsValue(value)) {
          this.choices[choice] = value;
        }
      });
    });
  }

  /** Re-reads the stored member after a sign-in or logout, then loads page 1 by the new state. */
  private getLogin(): void {
    getLoginUser(
      this.scope.guard(user => {
        this.accountId = asText(user?.accountId);
        // The member's plans and the visitor's are two listings.
        this.list.relist();
      }),
    );
  }

  private loadByLoginState(pageNo: number, reply: PageReply<Plan>): void {
    const request =
      this.accountId !== ''
        ? fetchPlanPage({ pageNo, accountId: this.accountId, pageSize: PAGE_SIZE })
        : fetchOfferedPlans();
    this.scope.run(request, (outcome: Outcome<Plan[]>) => {
      if (outcome.kind === 'ok') {
        reply.ok(outcome.data);
        return;
      }
      const current = reply.isCurrent();
      if (outcome.kind === 'refused' && current) {
        Toast.show(outcome.respDesc);
      }
      const shown = this.list.rows.length;
      const firstLoad = !this.list.getState().loaded;
      reply.fail();
      // Rows of the other listing (visitor or member) that went with a failed page,
      // and a failed first load, give way to the failure look; a withheld first
      // page shows nothing of itself.
      const dropped = shown > 0 && this.list.rows.length === 0;
      if (dropped || (current && firstLoad && outcome.kind !== 'withheld')) {
        this.emptyView.current?.showError();
      }
    });
  }

  private retry = (): void => {
    this.list.reload();
  };

  private showEmptyView({ rows }: AppliedPage<Plan>): void {
    if (rows.length > 0) {
      this.emptyView.current?.hide();
      return;
    }
    this.emptyView.current?.show(NO_PLAN_TEXT);
    if (this.isJump) {
      this.props.navigation.navigate('MyPlan');
    }
  }

  private renderItem = ({ item }: { item: Plan }) => (
    <HomePlanItem item={item} navigation={this.props.navigation} />
  );

  private keyOf = (item: Plan, index: number) =>
    hasId(item.learnTaskId) ? String(item.learnTaskId) : `row-${index}`;

  override render() {
    return (
      <View style={styles.fill}>
        <PagedList
          testID="home-plan-list"
          style={styles.fill}
          controller={this.list}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
        />
        {/* Above the list: while it shows its text it takes the list's place. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <EmptyView ref={this.emptyView} visiable isLoading reload={this.retry} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.Color_bg },
});
