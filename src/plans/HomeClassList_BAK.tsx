import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';
import { FIND_LEARN_TASKS_ALL, FIND_TRAIN_PLAN } from '../const/Url';
import { getLoginUser } from '../core/CommonUtil';
import { isOk, type Envelope } from '../core/Envelope';
import { Subscriptions } from '../core/EventBus';
import NetUitl from '../core/NetUitl';
import { getJsonObject, saveJsonObject } from '../core/StorageUtil';
import { asText } from '../core/values';
import EmptyView from '../widgets/EmptyView';
import {
  answerPage,
  PagedList,
  PagedListController,
  type AppliedPage,
  type PageReply,
} from '../widgets/PagedList';
import Toast from '../widgets/Toast';
import HomePlanItem from './HomePlanItem';
import type { PlanNavigation, TrainingPlan } from './records';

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
  navigation: PlanNavigation;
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
  private subs = new Subscriptions();
  private mounted = false;

  readonly list = new PagedListController<TrainingPlan>({
    mode: 'replace',
    request: (pageNo, reply) => this.loadByLoginState(pageNo, reply),
    onApplied: page => this.showEmptyView(page),
  });

  override componentDidMount(): void {
    this.mounted = true;
    this.subs
      .add('loginResult', () => {
        this.isJump = true;
        this.getLogin();
      })
      .add('HomeAddClass', () => {
        this.isJump = false;
        this.list.reload();
      });
    this.restoreChoices();
    getLoginUser(user => {
      if (!this.mounted) {
        return;
      }
      this.accountId = asText(user?.accountId);
      this.list.reload();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subs.removeAll();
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
    getLoginUser(user => {
      if (!this.mounted) {
        return;
      }
      this.accountId = asText(user?.accountId);
      this.list.reload();
    });
  }

  private loadByLoginState(pageNo: number, reply: PageReply<TrainingPlan>): void {
    const answer = (_owner: unknown, res: Envelope<unknown>) => {
      if (isOk(res)) {
        answerPage(reply, res.attribute?.data);
        return;
      }
      if (this.mounted && reply.isCurrent()) {
        Toast.show(asText(res.respDesc));
      }
      reply.fail();
    };
    if (this.accountId !== '') {
      this.fetchStudyList(pageNo, answer, reply);
    } else {
      this.getUnLoginData(answer, reply);
    }
  }

  private fetchStudyList(
    pageNo: number,
    answer: (owner: unknown, res: Envelope<unknown>) => void,
    reply: PageReply<TrainingPlan>,
  ): void {
    NetUitl.get(
      this,
      FIND_TRAIN_PLAN,
      { pageNo, accountId: this.accountId, pageSize: PAGE_SIZE },
      answer,
      () => reply.fail(),
    );
  }

  private getUnLoginData(
    answer: (owner: unknown, res: Envelope<unknown>) => void,
    reply: PageReply<TrainingPlan>,
  ): void {
    NetUitl.get(this, FIND_LEARN_TASKS_ALL, {}, answer, () => reply.fail());
  }

  private showEmptyView({ rows }: AppliedPage<TrainingPlan>): void {
    if (!this.mounted) {
      return;
    }
    if (rows.length > 0) {
      this.emptyView.current?.hide();
      return;
    }
    this.emptyView.current?.show(NO_PLAN_TEXT);
    if (this.isJump) {
      this.props.navigation.navigate('MyPlan');
    }
  }

  private renderItem = ({ item }: { item: TrainingPlan }) => (
    <HomePlanItem item={item} navigation={this.props.navigation} />
  );

  private keyOf = (item: TrainingPlan, index: number) =>
    item.learnTaskId !== undefined && item.learnTaskId !== null
      ? String(item.learnTaskId)
      : `row-${index}`;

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
          <EmptyView ref={this.emptyView} visiable isLoading />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.Color_bg },
});
