/*
 * Loads and draws a signed-in member's study plans through a chain of steps: plans, then years,
 * then the chosen year's plans, then page 1 of that year's learning list. A step starts the next
 * one when its own reply is good, so a failure leaves the later data as it was. Private fields
 * carry values from step to step because setState may apply late; the state copies serve drawing.
 * The list controller owns rows and paging and reports back through a subscription. Sign-in,
 * events, the picker and pull-to-refresh enter the chain at different steps, and a ticket cuts off
 * runs begun for an earlier login.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList, TabScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { addBackHandler } from '../core/backKey';
import { getLoginUser } from '../core/CommonUtil';
import { createDoubleBackExit } from '../core/doubleBackExit';
import { isAndroid } from '../core/platform';
import { refusalText } from '../core/request';
import { Scope, type Ticket } from '../core/scope';
import { asRecord, asText, sameId } from '../core/values';
import EmptyView, { FailureView } from '../widgets/EmptyView';
import { PagedList, PagedListController, type PageReply } from '../widgets/PagedList';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchClassYears, fetchLearningPage, fetchMemberPlans, yearOf } from './api';
import LearningRow from './LearningRow';
import {
  hasId,
  hoursText,
  isValue,
  yearText,
  type Enrolment,
  type Plan,
  type YearEntry,
} from './records';
import YearPickerDialog from './YearPickerDialog';

type Id = number | string;

/**
 * The chain asks for page 1 alone, so this is also the number of plans the tab asks for in total.
 */
export const PLANS_PAGE_SIZE = 100;
export const LEARNING_PAGE_SIZE = 100;
export const ORDER_BY = 4;
/**
 * Marks that no year is chosen. It is tested with ===, so it has to stay a number that no real
 * year can equal.
 */
const NO_YEAR = -1;

/**
 * Ties each route name to its own params, so the switch in addClass narrows both together and
 * navigate is type-checked per route.
 */
export type AddClassTarget =
  | { name: 'OrderDetail'; params: RootStackParamList['OrderDetail'] }
  | { name: 'AddClass'; params: RootStackParamList['AddClass'] }
  | { name: 'BuyClassList'; params: RootStackParamList['BuyClassList'] };

/** Where "添加班级+", "立即报名" and "立即添加" lead for the plan of the year. */
export function addClassTarget(plan: Plan, currentYear: Id): AddClassTarget {
  // buyPattern decides first, and state counts only when it is 1. With buyPattern 1 and state 0
  // the order opens, using the plan's own year and task; with buyPattern 1 and state 2 AddClass
  // opens for the chosen year; with buyPattern 2 BuyClassList opens whatever the state is.
  if (isValue(plan.buyPattern, 1)) {
    if (isValue(plan.state, 0)) {
      return { name: 'OrderDetail', params: { year: plan.learnYear, taskId: plan.learnTaskId } };
    }
    return { name: 'AddClass', params: { year: currentYear } };
  }
  return { name: 'BuyClassList', params: { year: currentYear, buyPattern: 0 } };
}

export type MyPlanProps = TabScreenProps<'MyPlan'>;

/** What the tab knows of the member's plans: not yet, that they did not come, or the plans. */
type PlansLook = 'loading' | 'failed' | 'shown';

/**
 * Several entries mirror private fields of the same name. Code that changes one of those has to
 * write both, or the screen and the chain will disagree.
 */
interface State {
  plan: Plan[];
  currentPlan: Plan[];
  years: YearEntry[];
  currentYear: Id;
  course: readonly Enrolment[];
  /** The chosen year's first page failed and no rows of it are shown. */
  listFailed: boolean;
  pageNo: number;
  orderBy: number;
  modalVisible: boolean;
  /** The stored user has been read: until then the tab cannot tell a member from a visitor. */
  userRead: boolean;
  /**
   * Means something only once userRead is true; before that, false stands for "not known yet".
   */
  isLogin: boolean;
  plansLook: PlansLook;
}

/** The study tab: the chosen year's plan, hours and classes. */
export default class MyPlan extends React.Component<MyPlanProps, State> {
  override state: State = {
    plan: [],
    currentPlan: [],
    years: [],
    currentYear: NO_YEAR,
    course: [],
    listFailed: false,
    pageNo: 1,
    orderBy: ORDER_BY,
    modalVisible: false,
    userRead: false,
    isLogin: false,
    plansLook: 'loading',
  };

  /**
   * Read when a request is built, by the plans step and by the learning pages alike, so it has to
   * be set before either starts.
   */
  private accountId = '';
  // The chain reads and writes these at once; the state follows for drawing.
  private plan: Plan[] = [];
  /**
   * The part of plan whose learnYear is the chosen year. Its first entry supplies the year bar,
   * the hour figures and the prompts.
   */
  private currentPlan: Plan[] = [];
  private years: YearEntry[] = [];
  /**
   * Survives refreshes and event reloads: the years step picks a year only while this is NO_YEAR.
   */
  private currentYear: Id = NO_YEAR;
  // Whether the plans and the years of the last chain arrived; a refresh asks again for what did not.
  private plansArrived = false;
  /**
   * Stays false for an empty list of years too, so the next refresh asks again.
   */
  private yearsArrived = false;
  // Read by the replies at once; the state follows for drawing.
  private plansLook: PlansLook = 'loading';
  // The year whose classes the list holds: another year is a new listing.
  private listedYear: Id = NO_YEAR;
  /**
   * Has to be declared before chain and list, whose initialisers use it: class fields are set up
   * in the order they are written.
   */
  private readonly scope = new Scope();
  // A logout (or a new sign-in) ends the chains started before it.
  private chain: Ticket = this.scope.ticket('chain');

  readonly list = new PagedListController<Enrolment>({
    mode: 'append',
    scope: this.scope,
    // The controller chooses the page number; this class adds the account and year and answers
    // through reply.
    request: (pageNo, reply) => this.requestLearnList(pageNo, reply),
  });

  private onBackPress = createDoubleBackExit(
    () => this.props.navigation.isFocused(),
    text => Toast.show(text),
  );

  /**
   * Subscriptions come first and the user is read last, so list changes and events caused by the
   * first load already find their listeners.
   */
  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.own({
      remove: this.list.subscribe(() => {
        // Rows outweigh a failure. If page 3 fails with 200 rows loaded, listFailed stays false
        // and the rows remain; if page 1 fails with none, it turns true and the failure view can
        // replace the empty prompt.
        const { rows, pageNo, failed } = this.list.getState();
        this.setState({ course: rows, pageNo, listFailed: failed && rows.length === 0 });
      }),
    });
    this.scope.on('loginResult', payload => {
      // Anything but an explicit true, a missing payload included, is handled as signed out.
      if (payload?.result === true) {
        this.getUserData();
      } else {
        this.clearToLoggedOut();
      }
    });
    this.scope.on('selectYear', payload => {
      // A payload without a usable year is ignored and the present choice stays. A usable one is
      // stored before fetchData, so the years step finds a year already chosen and keeps it.
      // Unlike the picker's selectYear, this also fetches the plans again.
      const year = yearOf(asRecord(payload).year);
      if (year === null) {
        return;
      }
      this.currentYear = year;
      this.setState({ modalVisible: false, currentYear: year });
      this.fetchData();
    });
    this.scope.on('updateInfo', () => this.fetchData());
    this.scope.own(addBackHandler(this.handleBack));
    this.getUserData();
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.list.dispose();
  }

  // While the year picker is open the back key closes it.
  private handleBack = (): boolean => {
    // The focus test leaves the press alone when another screen is in front, even if the picker
    // was left open here. Returning true marks the press as used, so the exit logic does not see
    // it as well.
    if (this.state.modalVisible && this.props.navigation.isFocused()) {
      this.setState({ modalVisible: false });
      return true;
    }
    return this.onBackPress();
  };

  /** Reads the stored member: signed in runs the load chain, none hands over to Home. */
  getUserData(): void {
    // The ticket is taken before the asynchronous read. If a logout or another sign-in happens
    // meanwhile, this ticket is no longer current and the late answer is dropped instead of
    // restoring the earlier member.
    const chain = (this.chain = this.scope.ticket('chain'));
    getLoginUser(user => {
      if (!chain.current) {
        return;
      }
      if (user) {
        // Goes before fetchData, which puts this field straight into its request.
        this.accountId = asText(user.accountId);
        this.setState({ userRead: true, isLogin: true });
        this.fetchData();
      } else {
        this.accountId = '';
        this.setState({ userRead: true, isLogin: false });
        this.props.navigation.navigate('Home');
      }
    });
  }

  private clearToLoggedOut(): void {
    // Replaced before the fields are emptied: replies still on their way to the old chain can then
    // no longer refill them with the former member's data.
    this.chain = this.scope.ticket('chain');
    this.accountId = '';
    this.plan = [];
    this.currentPlan = [];
    this.years = [];
    this.currentYear = NO_YEAR;
    this.listedYear = NO_YEAR;
    this.plansArrived = false;
    this.yearsArrived = false;
    this.plansLook = 'loading';
    this.list.clear();
    // course and listFailed are absent here because the list subscription supplies them.
    this.setState({
      userRead: true,
      isLogin: false,
      plansLook: 'loading',
      plan: [],
      currentPlan: [],
      years: [],
      currentYear: NO_YEAR,
      modalVisible: false,
    });
  }

  /** Step 1: the member's plans. */
  fetchData(): void {
    // Captured once and handed on to the years step. Reading this.chain again there would let a
    // run begun for one login continue under the next one's ticket.
    const chain = this.chain;
    this.scope.run(
      fetchMemberPlans({ pageNo: 1, pageSize: PLANS_PAGE_SIZE, accountId: this.accountId }),
      outcome => {
        if (outcome.kind !== 'ok') {
          // The plans in hand may predate what the member just did elsewhere.
          this.plansArrived = false;
          // With none shown yet, the member learns that they did not come ("402"/"403" say nothing).
          if (outcome.kind !== 'withheld' && this.plansLook === 'loading') {
            // Reached from 'loading' alone. When a refresh fails with plans on screen they stay
            // visible, and the cleared plansArrived makes the next pull start from the plans
            // again.
            this.showPlansLook('failed');
          }
          return;
        }
        this.plansArrived = true;
        // The field is assigned before getClassYear because a later step filters it directly; the
        // state copy may not have been applied by then.
        this.plan = outcome.data;
        this.list.releasePaging();
        this.plansLook = 'shown';
        this.setState({ plan: this.plan, plansLook: 'shown' });
        this.getClassYear(chain);
      },
      chain,
    );
  }

  /** Step 2: the years, newest first; the newest is chosen while none is. */
  private getClassYear(chain: Ticket): void {
    // Runs under the ticket of the plans step, so a logout between the two replies ends the chain
    // here. Only a refusal brings up a message; other failures just leave yearsArrived false for
    // the next refresh.
    this.scope.run(
      fetchClassYears(),
      outcome => {
        if (outcome.kind !== 'ok') {
          this.yearsArrived = false;
          if (outcome.kind === 'refused') {
            Toast.show(outcome.respDesc);
          }
          return;
        }
        // reverse() works in place, so slice() protects the reply's own array. The reply is taken
        // to run from oldest to newest: [2021, 2022, 2023] becomes entries for 2023, 2022, 2021,
        // and years[0] is the newest.
        this.years = outcome.data
          .slice()
          .reverse()
          .map(year => ({ year }));
        this.yearsArrived = this.years.length > 0;
        // A year chosen earlier is kept even if the new list lacks it. With none chosen and no
        // years received there is nothing to filter by, so the chain stops after storing the empty
        // list.
        if (this.currentYear === NO_YEAR) {
          if (this.years.length === 0) {
            this.setState({ years: this.years });
            return;
          }
          this.currentYear = this.years[0].year;
        }
        this.setState({ years: this.years, currentYear: this.currentYear });
        this.getCurrentYearData();
      },
      chain,
    );
  }

  /** Step 3: the plans of the chosen year; then its learning list. */
  private getCurrentYearData(): boolean {
    // The result tells onRefresh whether a list load was started. Without plans or a chosen year
    // none is.
    if (this.plan.length === 0 || this.currentYear === NO_YEAR) {
      return false;
    }
    const year = this.currentYear;
    // Ids may be numbers or strings, hence sameId instead of ===. An empty result does not stop
    // the chain: the learning list is still requested for the year.
    this.currentPlan = this.plan.filter(p => sameId(p.learnYear, year));
    this.setState({ currentPlan: this.currentPlan });
    this.getYearLearnList();
    return true;
  }

  /** Step 4: page 1 of the learning list of the chosen year. */
  private getYearLearnList(): void {
    // With 2023 listed and 2023 chosen the same listing is reloaded. Choosing 2022 sets listedYear
    // to 2022 and starts a new listing. The first load takes the second path as well, since
    // listedYear starts as NO_YEAR.
    if (sameId(this.listedYear, this.currentYear)) {
      this.list.reload();
    } else {
      // The rows shown belong to another year: they go if its first page fails.
      this.listedYear = this.currentYear;
      this.list.relist();
    }
  }

  /**
   * Account and year are read from the fields at the time of the call. No chain ticket is passed;
   * whether an answer still matters is asked of reply instead.
   */
  private requestLearnList(pageNo: number, reply: PageReply<Enrolment>): void {
    this.scope.run(
      fetchLearningPage({
        pageNo,
        accountId: this.accountId,
        pageSize: LEARNING_PAGE_SIZE,
        orderBy: ORDER_BY,
        year: this.currentYear,
      }),
      outcome => {
        if (outcome.kind === 'ok') {
          reply.ok(outcome.data);
          return;
        }
        // A refusal that belongs to a listing already replaced, for example after a quick change
        // of year, shows no message.
        if (outcome.kind === 'refused' && reply.isCurrent()) {
          Toast.show(refusalText(outcome, ''));
        }
        // Reached by every outcome except ok, silent ones included, so the controller learns that
        // the page will not come.
        reply.fail();
      },
    );
  }

  /**
   * Writes field and state together: replies test the field at once, while render reads the state.
   */
  private showPlansLook(look: PlansLook): void {
    this.plansLook = look;
    this.setState({ plansLook: look });
  }

  private onRefresh = (): void => {
    // A chain cut short by a failed or garbled reply starts again from the plans.
    if (this.state.isLogin && (!this.plansArrived || !this.yearsArrived)) {
      // Returns the page to its loading look during the retry. If that fails too, fetchData finds
      // 'loading' and shows the failure again.
      if (this.plansLook === 'failed') {
        this.showPlansLook('loading');
      }
      this.list.releasePaging();
      this.fetchData();
      return;
    }
    // With plans and years in hand a pull repeats just steps 3 and 4. A false result means no list
    // load was started for this pull, so paging is released by hand.
    if (!this.getCurrentYearData()) {
      this.list.releasePaging();
    }
  };

  /**
   * Enters at step 3, as the plans in hand already cover the years. The field is set first because
   * getCurrentYearData reads it right away.
   */
  private selectYear = (year: Id): void => {
    this.currentYear = year;
    this.setState({ modalVisible: false, currentYear: year });
    this.getCurrentYearData();
  };

  // The picker's layer goes onto the page once it is first opened, not with the tab.
  private pickerMounted = false;

  private openPicker = () => {
    // Not part of the state, so it has to be set before the setState whose redraw reads it. It
    // stays true afterwards: closing merely changes visible and the dialog remains mounted.
    this.pickerMounted = true;
    this.setState({ modalVisible: true });
  };
  private closePicker = () => this.setState({ modalVisible: false });

  /**
   * If a year has several plans, the first in reply order stands for it. Undefined means none, and
   * the callers then hide their part or do nothing.
   */
  private yearPlan(): Plan | undefined {
    return this.state.currentPlan[0];
  }

  addClass = (): void => {
    const plan = this.yearPlan();
    if (!plan) {
      return;
    }
    const target = addClassTarget(plan, this.state.currentYear);
    const { navigation } = this.props;
    switch (target.name) {
      case 'OrderDetail':
        navigation.navigate('OrderDetail', target.params);
        break;
      case 'AddClass':
        navigation.navigate('AddClass', target.params);
        break;
      case 'BuyClassList':
        navigation.navigate('BuyClassList', target.params);
        break;
    }
  };

  /**
   * An arrow field keeps the same identity between renders, so rows do not get a new onPress each
   * time the tab redraws.
   */
  private goClass = (item: Enrolment): void => {
    this.props.navigation.navigate('ApplyClassDetail', {
      myClassId: item.myClassId,
      accountId: item.accountId,
    });
  };

  private goHome = () => this.props.navigation.navigate('Home');
  private goLogin = () => this.props.navigation.navigate('Login');

  protected renderItem = ({ item }: { item: Enrolment }) => (
    <LearningRow item={item} onPress={this.goClass} />
  );

  /**
   * A row without an id is keyed by position, the fifth as "class-4". The prefix keeps it apart
   * from a real id of 4.
   */
  private keyOf = (item: Enrolment, index: number) =>
    hasId(item.myClassId) ? String(item.myClassId) : `class-${index}`;

  private renderShortcuts() {
    const { navigation } = this.props;
    // "as const" keeps the route names as literals, which the typed navigate needs. They also act
    // as React keys, so two shortcuts must not share a route. Metro resolves require at build
    // time, so the image paths have to be written out in full.
    const shortcuts = [
      {
        label: '我的考试',
        icon: require('./images/st_examination.png'),
        route: 'ExamIndex' as const,
      },
      {
        label: '我的练习',
        icon: require('./images/st_practice.png'),
        route: 'TrainingIndex' as const,
      },
      { label: '我的证书', icon: require('./images/st_zhengshu.png'), route: 'MyFiles' as const },
    ];
    return (
      <View style={styles.shortcuts}>
        {shortcuts.map(s => (
          <Tappable
            key={s.route}
            style={styles.shortcut}
            onPress={() => navigation.navigate(s.route)}
            label={s.label}>
            <Image source={s.icon} style={styles.shortcutIcon} />
            <Text style={styles.shortcutText}>{s.label}</Text>
          </Tappable>
        ))}
      </View>
    );
  }

  private renderYearBar() {
    // The pill needs a plan whose state is not 0. For state 0 the way onward is the prompt under
    // an empty list, which calls the same addClass.
    const plan = this.yearPlan();
    const { currentYear } = this.state;
    const chosen = currentYear === NO_YEAR ? '选择年度' : `${yearText(currentYear)}年度`;
    return (
      <View style={styles.yearBar}>
        <Tappable
          style={styles.yearChooser}
          onPress={this.openPicker}
          label={chosen}
          testID="year-bar">
          <Text style={styles.yearText}>{chosen}</Text>
          <Image source={require('./images/Switch_nor.png')} style={styles.switchIcon} />
        </Tappable>
        {plan && !isValue(plan.state, 0) ? (
          <Tappable
            style={styles.pill}
            onPress={this.addClass}
            label="添加班级+"
            testID="add-class-pill">
            <Text style={styles.pillText}>添加班级+</Text>
          </Tappable>
        ) : null}
      </View>
    );
  }

  private renderFigures() {
    const plan = this.yearPlan();
    // Hours appear once the year has a plan past state 0 and at least one row is loaded; until
    // then the header ends with the year bar.
    if (!plan || isValue(plan.state, 0) || this.state.course.length === 0) {
      return null;
    }
    // The first figure joins done and total hours: texts "12" and "90" read as "12/90", with the
    // nested Text colouring the 12 alone.
    return (
      <View style={styles.figures} testID="hour-figures">
        <View style={styles.figure}>
          <Text style={styles.figureValue}>
            <Text style={styles.figureDone}>{hoursText(plan.learnTotalHour)}</Text>
            {`/${hoursText(plan.totalHour)}`}
          </Text>
          <Text style={styles.figureLabel}>总学时</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{hoursText(plan.learnRequiredHours)}</Text>
          <Text style={styles.figureLabel}>必修学时</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{hoursText(plan.learnElectiveHours)}</Text>
          <Text style={styles.figureLabel}>选修学时</Text>
        </View>
      </View>
    );
  }

  /**
   * Built anew on each render and passed as an element, so changes of plan, year or rows in the
   * state reach the list header.
   */
  protected renderTop() {
    return (
      <View>
        {this.renderShortcuts()}
        <Image source={require('./images/st_banner.png')} style={styles.banner} />
        {this.renderYearBar()}
        {this.renderFigures()}
      </View>
    );
  }

  private renderPrompt(text: string, button: string, onPress: () => void, testID: string) {
    return (
      <View style={styles.prompt} testID={testID}>
        <Image source={require('./images/st_not_add.png')} style={styles.promptPicture} />
        <Text style={styles.promptText}>{text}</Text>
        <Tappable style={styles.promptButton} onPress={onPress} label={button}>
          <Text style={styles.promptButtonText}>{button}</Text>
        </Tappable>
      </View>
    );
  }

  /**
   * Leads to Home instead of addClass, which needs a plan to work out its target.
   */
  renderNotPlanView() {
    return this.renderPrompt('暂未报名培训计划', '立即报名', this.goHome, 'no-plan');
  }

  /** Before the plans are in hand: loading, or their failure; then the no-plan view for none. */
  private renderPlansState() {
    // render also comes here when the plans did arrive but are empty, so passing both checks means
    // that the member has none.
    if (!this.state.userRead || this.state.plansLook === 'loading') {
      return <EmptyView />;
    }
    if (this.state.plansLook === 'failed') {
      return <FailureView reload={this.onRefresh} testID="plans-failed" />;
    }
    return this.renderNotPlanView();
  }

  renderNotClassView() {
    const plan = this.yearPlan();
    if (!plan) {
      return null;
    }
    // Tested before the prompts, so that a failed load is not presented as a year without classes.
    if (this.state.listFailed) {
      return <FailureView reload={this.onRefresh} testID="learning-failed" />;
    }
    // Only the wording depends on myLearnTaskId. Both buttons call addClass, which chooses the
    // route from buyPattern and state on its own.
    if (isValue(plan.buyPattern, 1) && !hasId(plan.myLearnTaskId)) {
      return this.renderPrompt('暂未报名培训计划', '立即报名', this.addClass, 'no-class');
    }
    return this.renderPrompt('还未添加班级', '立即添加', this.addClass, 'no-class');
  }

  /**
   * React Native gives StatusBar.currentHeight on Android only, hence the fallback to 0. The
   * heading adds its own padding because this page does not use TranslucentHeader.
   */
  private renderLoggedOut() {
    return (
      <View style={styles.page}>
        <View
          style={[
            styles.heading,
            { paddingTop: isAndroid() ? (StatusBar.currentHeight ?? 0) : 0 },
          ]}>
          <Text style={styles.headingText}>学习</Text>
        </View>
        {this.renderPrompt('您当前未登录账户，无法查看', '立即登录', this.goLogin, 'logged-out')}
      </View>
    );
  }

  override render() {
    const { userRead, isLogin, plansLook, plan, years, currentYear, modalVisible } = this.state;
    // Waits for userRead, so a member does not see the login prompt flash while the stored user is
    // being read.
    if (userRead && !isLogin) {
      return this.renderLoggedOut();
    }
    // Without plans a plain ScrollView takes the list's place, which keeps pull-to-refresh
    // available on the loading, failed and no-plan views. Its refreshing is fixed at false, as the
    // view inside already shows the progress.
    return (
      <View style={styles.page}>
        <TranslucentHeader
          title="学习"
          mColor={AppColors.Color_textNormal}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
        />
        {!userRead || plansLook !== 'shown' || plan.length === 0 ? (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.grow}
            testID="no-plan-scroll"
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}>
            {this.renderPlansState()}
          </ScrollView>
        ) : (
          <PagedList
            testID="learning-list"
            style={styles.page}
            controller={this.list}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderTop()}
            ListEmptyComponent={this.renderNotClassView()}
            ListFooterComponent={<View style={styles.footer} />}
            onRefresh={this.onRefresh}
          />
        )}
        {this.pickerMounted ? (
          <YearPickerDialog
            visible={modalVisible}
            years={years}
            currentYear={currentYear}
            onSelect={this.selectYear}
            onClose={this.closePicker}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Computed once at load from deviceWidth. The centred banner is 18 narrower than the screen, 9 a
 * side to match its top margin: a width of 375 gives 357.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  grow: { flexGrow: 1 },
  heading: {
    backgroundColor: AppColors.Color_bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { fontSize: 20, color: AppColors.Color_textNormal, lineHeight: 50 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.Color_bgWhite,
    paddingVertical: 14,
  },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 40, height: 40 },
  shortcutText: { marginTop: 6, fontSize: 13, color: AppColors.Color_textNormal },
  banner: {
    width: deviceWidth - 18,
    height: 108,
    alignSelf: 'center',
    marginTop: 9,
    borderRadius: 4,
  },
  yearBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.Color_bgWhite,
    marginTop: 9,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  yearChooser: { flexDirection: 'row', alignItems: 'center' },
  yearText: { fontSize: 16, color: AppColors.Color_textNormal, fontWeight: 'bold' },
  switchIcon: { width: 16, height: 16, marginLeft: 6 },
  pill: {
    backgroundColor: AppColors.Color_textBlue,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: AppColors.Color_bgWhite, fontSize: 13 },
  figures: {
    flexDirection: 'row',
    backgroundColor: AppColors.Color_bgWhite,
    paddingBottom: 14,
    borderTopWidth: 1,
    borderTopColor: AppColors.Color_line,
  },
  figure: { flex: 1, alignItems: 'center', paddingTop: 12 },
  figureValue: { fontSize: 16, color: AppColors.Color_textNormal },
  figureDone: { color: AppColors.Color_textBlue, fontSize: 20, fontWeight: 'bold' },
  figureLabel: { marginTop: 4, fontSize: 12, color: AppColors.Color_txt_gray },
  prompt: { alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  promptPicture: { width: 120, height: 120 },
  promptText: { marginTop: 16, fontSize: 15, color: AppColors.Color_txt_gray },
  promptButton: {
    marginTop: 16,
    backgroundColor: AppColors.Color_textBlue,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  promptButtonText: { color: AppColors.Color_bgWhite, fontSize: 14 },
  footer: { height: 10 },
});
