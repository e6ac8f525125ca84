/*
 * Draws one training plan as a row with a title, a banner picture, an hours line and, when the
 * state calls for one, a button. `rowActions` turns the plan's buying pattern and state into what
 * the button says and where both taps lead, while `bannerOf` and `hoursLine` pick the picture and
 * the text. These functions take nothing but the plan, so rendering and the tap handlers can call
 * them separately and agree. A tap ends in `go`, which either opens a route or announces the
 * plan's year on the event bus and switches to the study tab.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { RootStackParamList, TabScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { EventBus } from '../core/EventBus';
import { sameId } from '../core/values';
import Tappable from '../widgets/Tappable';
import { hasId, hoursText, isMissing, isValue, yearText, type Plan } from './records';

export const BUTTON_RED = AppColors.plan_button_red;
export const BUTTON_BLUE = AppColors.Color_textBlue;

type RowRoute = 'BuyClassList' | 'AddClass' | 'OrderDetail' | 'ExamIndex' | 'Login';

/** Where a tap leads: a route by name, or the study tab on the plan's year. */
export type RowTarget =
  | {
      /**
       * Params follow the route table: a route whose entry accepts undefined, such as Login, may
       * be written without them, while BuyClassList has to bring its own. A target with the wrong
       * params for its name therefore fails to compile.
       */
      [R in RowRoute]: undefined extends RootStackParamList[R]
        ? { kind: 'route'; name: R; params?: undefined }
        : { kind: 'route'; name: R; params: RootStackParamList[R] };
    }[RowRoute]
  | { kind: 'study' };

/** The Home tab's navigation, which the plan rows use. */
export type HomeNavigation = TabScreenProps<'Home'>['navigation'];

export interface RowActions {
  /** True for the one-by-one layout (`buyPattern` 0), false for the whole-plan layout. */
  oneByOne: boolean;
  button: { text: string; color: string; target: RowTarget } | null;
  banner: RowTarget;
}

const study: RowTarget = { kind: 'study' };
const login: RowTarget = { kind: 'route', name: 'Login' };

/** The fields of a plan that the rules of a row read; any may be missing. */
export type PlanFields = Partial<Plan>;

/** The button and the banner of a plan row, by buying pattern and state. */
export function rowActions(plan: PlanFields): RowActions {
  const oneByOne = isValue(plan.buyPattern, 0);
  const year = plan.learnYear;
  const state = plan.state;
  const button = (text: string, color: string, target: RowTarget) => ({ text, color, target });

  // This has to come before the pattern branches: without a state neither buying pattern can
  // choose, so button and banner both lead to Login.
  if (isMissing(state)) {
    return { oneByOne, button: button('立即报名', BUTTON_RED, login), banner: login };
  }
  // States 0 to 3 depend on the buying pattern and return inside these branches; 4 and 5 read the
  // same for both patterns and are handled after them. With `buyPattern` 0, `learnYear` 2018 and
  // state 1, the button opens BuyClassList for 2018 while the banner goes to the study tab.
  if (oneByOne) {
    const buy: RowTarget = { kind: 'route', name: 'BuyClassList', params: { year, buyPattern: 0 } };
    if (isValue(state, 0)) {
      return { oneByOne, button: button('立即报名', BUTTON_RED, buy), banner: buy };
    }
    if (isValue(state, 1) || isValue(state, 2)) {
      return { oneByOne, button: button('添加班级', BUTTON_BLUE, buy), banner: study };
    }
    if (isValue(state, 3)) {
      return { oneByOne, button: button('添加课程', BUTTON_RED, study), banner: study };
    }
  } else {
    const add: RowTarget = { kind: 'route', name: 'AddClass', params: { year } };
    if (isValue(state, 0)) {
      const order: RowTarget = {
        kind: 'route',
        name: 'OrderDetail',
        params: { year, taskId: plan.learnTaskId },
      };
      return { oneByOne, button: button('立即报名', BUTTON_RED, order), banner: order };
    }
    if (isValue(state, 1) || isValue(state, 2)) {
      return { oneByOne, button: button('添加班级', BUTTON_BLUE, add), banner: study };
    }
    // In state 3 the whole-plan banner opens AddClass like the button, whereas in states 1 and 2
    // it goes to the study tab. In the one-by-one layout both taps of state 3 go to the study tab.
    if (isValue(state, 3)) {
      return { oneByOne, button: button('添加班级', BUTTON_BLUE, add), banner: add };
    }
  }
  if (isValue(state, 4)) {
    return { oneByOne, button: button('已结束', BUTTON_RED, study), banner: study };
  }
  if (isValue(state, 5)) {
    const exams: RowTarget = { kind: 'route', name: 'ExamIndex' };
    return { oneByOne, button: button('立即考试', BUTTON_BLUE, exams), banner: exams };
  }
  // A state outside 0 to 5, say 9, falls through to here: the row has no button and the banner
  // leads to Login.
  return { oneByOne, button: null, banner: login };
}

const ONE_BY_ONE_BANNERS: Record<string, ImageSourcePropType> = {
  '2013': require('./images/img_2013.png'),
  '2014': require('./images/img_2014.png'),
  '2015': require('./images/img_2015.png'),
  '2016': require('./images/img_2016.png'),
  '2017': require('./images/img_2017.png'),
  '2018': require('./images/img_2018.png'),
};
const IMG_2019: ImageSourcePropType = require('./images/img_2019.png');
const IMG_2020: ImageSourcePropType = require('./images/img_2020.png');

/** The banner's picture name and source. */
export function bannerOf(plan: PlanFields): { name: string; source: ImageSourcePropType } {
  if (isValue(plan.buyPattern, 0)) {
    const year = yearText(plan.learnYear);
    // An own-property check keeps names inherited from Object, such as 'constructor', from
    // counting as years. For 2016 the result is img_2016; for 2021, which has no entry, it is
    // img_2018.
    const known = Object.prototype.hasOwnProperty.call(ONE_BY_ONE_BANNERS, year);
    return known
      ? { name: `img_${year}`, source: ONE_BY_ONE_BANNERS[year] }
      : { name: 'img_2018', source: ONE_BY_ONE_BANNERS['2018'] };
  }
  return sameId(plan.learnYear, 2020)
    ? { name: 'img_2020', source: IMG_2020 }
    : { name: 'img_2019', source: IMG_2019 };
}

/** The hours line under the banner. */
export function hoursLine(plan: PlanFields): string {
  if (isValue(plan.buyPattern, 0)) {
    // The required and elective hours appear only with a learning task id and a state other than
    // 0; a one-by-one plan that fails either test shows its total as the target.
    if (hasId(plan.myLearnTaskId) && !isValue(plan.state, 0)) {
      return `必修${hoursText(plan.requiredHours)}学时，选修${hoursText(plan.electiveHours)}学时`;
    }
    return `目标学时：${hoursText(plan.totalHour)}学时`;
  }
  return `目标${hoursText(plan.totalHour)}学时，必修至少${hoursText(plan.requiredHours)}学时`;
}

export interface HomePlanItemProps {
  item: Plan;
  navigation: HomeNavigation;
}

/** One plan row of the Home tab. */
export default class HomePlanItem extends React.PureComponent<HomePlanItemProps> {
  private go(target: RowTarget): void {
    const { item, navigation } = this.props;
    // The event is sent before the tab changes and carries the year and the hours, because the
    // navigation to MyPlan takes no params here.
    if (target.kind === 'study') {
      EventBus.emit('selectYear', {
        year: item.learnYear,
        requiredTotalHour: item.requiredHours,
        totalHour: item.totalHour,
      });
      navigation.navigate('MyPlan');
      return;
    }
    switch (target.name) {
      case 'BuyClassList':
        navigation.navigate('BuyClassList', target.params);
        break;
      case 'AddClass':
        navigation.navigate('AddClass', target.params);
        break;
      case 'OrderDetail':
        navigation.navigate('OrderDetail', target.params);
        break;
      case 'ExamIndex':
        navigation.navigate('ExamIndex');
        break;
      case 'Login':
        navigation.navigate('Login');
        break;
    }
  }

  private onBanner = () => this.go(rowActions(this.props.item).banner);

  private onButton = () => {
    const { button } = rowActions(this.props.item);
    if (button) {
      this.go(button.target);
    }
  };

  override render() {
    const { item } = this.props;
    const { button } = rowActions(item);
    const banner = bannerOf(item);
    const title = `${yearText(item.learnYear)}年培训计划`;
    return (
      <View style={styles.row} testID="plan-row">
        <Text style={styles.title}>{title}</Text>
        {/* A picture only, which opens the plan: it is named by the plan's title. */}
        <Tappable onPress={this.onBanner} label={title} testID="plan-banner">
          <Image source={banner.source} style={styles.banner} resizeMode="contain" />
        </Tappable>
        <View style={styles.hoursBar}>
          <Text style={styles.hours} testID="plan-hours">
            {hoursLine(item)}
          </Text>
          {button ? (
            <Tappable
              style={[styles.button, { backgroundColor: button.color }]}
              onPress={this.onButton}
              label={button.text}
              testID="plan-button">
              <Text style={styles.buttonText}>{button.text}</Text>
            </Tappable>
          ) : null}
        </View>
        <View style={styles.band} />
      </View>
    );
  }
}

/**
 * The hours text flexes, so a long line wraps beside the button instead of pushing it out of the
 * bar. The banner keeps 30 points free on either side: at a device width of 360 it is 300 wide.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.Color_bgWhite },
  title: {
    fontSize: 16,
    color: AppColors.Color_textNormal,
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 10,
    fontWeight: 'bold',
  },
  banner: { width: deviceWidth - 60, height: 80, alignSelf: 'center' },
  hoursBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.long_line,
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
  },
  hours: { flex: 1, fontSize: 13, color: AppColors.Color_txt_gray },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, marginLeft: 8 },
  buttonText: { color: AppColors.Color_bgWhite, fontSize: 13 },
  band: { height: 8, backgroundColor: AppColors.Color_longLine },
});
