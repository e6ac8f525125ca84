/**
 * One class the member has enrolled in: its study state on a banner and
 * three tabs, the courses and the class's exams and practice papers.
 */
import React from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { addBackHandler } from '../core/backKey';
import { EventBus } from '../core/EventBus';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import ClassExamTab from '../exams/ClassExamTab';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchMyClass } from './api';
import ClassCourseTab from './ClassCourseTab';
import type { EnrolledClass } from './enrolledClass';

/**
 * Two things drive the drawing: the loaded class in `itemData` and the chosen tab in `tabIndex`.
 * Mounting starts the first load and registers the listeners that repeat it. A successful answer
 * feeds the banner through `bannerLines` and sets the header's title. The tabs are handed only the
 * two ids, and the course tab loads the class again for itself, so a reload here changes the
 * banner and title but not the tab's content.
 */
export type ApplyClassDetailProps = StackScreenProps<RootStackParamList, 'ApplyClassDetail'>;

interface State {
  /**
   * Position in `TABS`: 0 courses, 1 exams, 2 practice papers.
   */
  tabIndex: number;
  /**
   * Null until a load succeeds; a later load that is refused or fails leaves the class already
   * shown in place.
   */
  itemData: EnrolledClass | null;
}

interface BannerLines {
  first: string;
  /**
   * Drawn inside the first line in bigger type; an empty string leaves that nested text out.
   */
  larger: string;
  second: string;
}

/** The banner's two lines for a class's study state; null draws none. */
export function bannerLines(data: EnrolledClass | null): BannerLines | null {
  // Before the first successful load the banner shows its pictures without any words.
  if (!data) {
    return null;
  }
  // Used by states 0 and 1 only: with a `classHour` of 30 the second line reads `[共有30个学时]`.
  const hours = `[共有${data.classHour}个学时]`;
  // The cases compare strictly with numbers, so any other value, a digit in text form included,
  // ends in the default and draws no lines.
  switch (data.status) {
    case 0:
      return { first: 'HI,您还没开始', larger: '学习', second: hours };
    case 1:
      return { first: 'HI,您正在', larger: '学习', second: hours };
    case 2:
      return { first: 'HI,您完成', larger: '课程', second: '可以开始考试啦' };
    case 3:
      return { first: 'HI,您已完成目标', larger: '', second: '获得课程所有学时' };
    default:
      return null;
  }
}

/**
 * The order is a contract with `renderContent`, which chooses by index. Each label also serves as
 * the React key, so labels must differ, and the tab style gives each one a third of the width.
 */
const TABS = ['课程', '考试', '练习'];

export default class ApplyClassDetail extends React.Component<ApplyClassDetailProps, State> {
  // Read once, when the screen is made.
  private readonly myClassId = this.props.route.params?.myClassId;
  private readonly accountId = this.props.route.params?.accountId;

  override state: State = { tabIndex: 0, itemData: null };

  /**
   * The title is set by a call on the header, not by a prop, so it changes only where `getData`
   * asks for it.
   */
  private header = React.createRef<TranslucentHeader>();
  /**
   * Holds the listeners, the back handler and the load tickets of this screen until unmounting
   * closes it.
   */
  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.getData();
    if (isAndroid()) {
      this.scope.own(addBackHandler(this.onBackAndroid));
    }
    // The study panel emits this when it unmounts, so the banner follows what was just studied.
    // The course tab listens to the same event and makes its own request.
    this.scope.on('updateClassCourse', () => this.getData());
    this.scope.on('eaxmEnd', () => this.getData());
    // Changes the tab without loading the class again. Coming from another tab, the course tab is
    // made anew and fetches; if it is already showing, nothing is remounted.
    this.scope.on('setToClassPage', () => this.setState({ tabIndex: 0 }));
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  getData(): void {
    // A reload overtakes the load before it.
    const ticket = this.scope.ticket('class');
    // Outcomes other than `ok` and `refused` pass without a message and leave the screen as it
    // was.
    this.scope.run(
      fetchMyClass({ myClassId: this.myClassId, accountId: this.accountId }),
      outcome => {
        if (outcome.kind === 'refused') {
          Toast.show(outcome.respDesc);
        } else if (outcome.kind === 'ok') {
          this.setState({ itemData: outcome.data });
          // The header is reached through its ref, which can be empty, hence the optional call.
          this.header.current?.changeTitle(outcome.data.className);
        }
      },
      ticket,
    );
  }

  /**
   * An arrow property, so it keeps `this` when handed over as a callback. The result tells whether
   * the key was used up: false passes it on, true stops it here.
   */
  private onBackAndroid = (): boolean => {
    // An exam screen above this one keeps the key.
    if (!this.props.navigation.isFocused()) {
      return false;
    }
    // The same path as the header's arrow, so both ways of leaving emit `updateInfo`.
    this.back();
    return true;
  };

  back = (): void => {
    // Emitted before navigating, while this screen is still mounted.
    EventBus.emit('updateInfo');
    this.props.navigation.goBack();
  };

  private renderBanner(): React.ReactNode {
    // Worked out at each render, so a new `itemData` is enough to change the words.
    const lines = bannerLines(this.state.itemData);
    // `StatusBar.currentHeight` exists only on Android; elsewhere the header gets a top padding of
    // 0.
    return (
      <ImageBackground
        source={require('./images/st_zhuangtai.png')}
        style={styles.banner}
        resizeMode="stretch">
        <TranslucentHeader
          ref={this.header}
          mColor="white"
          mbackgroundColor="transparent"
          img_back={require('../images/ic_fanhui_white.png')}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          backListener={this.back}
        />
        <View style={styles.bannerBody}>
          <ImageBackground source={require('./images/st_bg_2.png')} style={styles.lines}>
            {lines ? (
              <>
                <Text style={styles.firstLine} testID="banner-first">
                  {lines.first}
                  {lines.larger ? <Text style={styles.larger}>{lines.larger}</Text> : null}
                </Text>
                <Text style={styles.secondLine} testID="banner-second">
                  {lines.second}
                </Text>
              </>
            ) : null}
          </ImageBackground>
        </View>
      </ImageBackground>
    );
  }

  private renderTabs(): React.ReactNode {
    const { tabIndex } = this.state;
    // Every tab keeps its underline and only the colour changes: white when not chosen. Removing
    // the view instead would shift the centred labels on each switch.
    return (
      <View style={styles.tabBar}>
        {TABS.map((label, index) => (
          <Tappable
            key={label}
            role="tab"
            label={label}
            selected={index === tabIndex}
            style={styles.tab}
            activeOpacity={0.7}
            onPress={() => this.setState({ tabIndex: index })}
            testID={`class-tab-${index}`}>
            <Text style={[styles.tabLabel, index === tabIndex && styles.tabLabelChosen]}>
              {label}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: index === tabIndex ? AppColors.main_color_blue : 'white' },
              ]}
            />
          </Tappable>
        ))}
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    const { tabIndex } = this.state;
    // Only the chosen tab exists; a key per tab makes a fresh one on every switch.
    if (tabIndex === 0) {
      return <ClassCourseTab key="courses" accountId={this.accountId} myClassId={this.myClassId} />;
    }
    // Both remaining tabs use one component: index 1 passes type 0 for exams, index 2 passes type
    // 1 for practice. Without differing keys React would keep the same instance between them and
    // merely change its props.
    return (
      <ClassExamTab
        key={tabIndex === 1 ? 'exams' : 'practice'}
        type={tabIndex === 1 ? 0 : 1}
        accountId={this.accountId}
        myClassId={this.myClassId}
        navigation={this.props.navigation}
      />
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="apply-class-detail">
        {this.renderBanner()}
        {this.renderTabs()}
        <View style={styles.strip} />
        <View style={styles.content}>{this.renderContent()}</View>
      </View>
    );
  }
}

/**
 * The tab width assumes exactly three entries in `TABS`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  banner: { width: deviceWidth, height: 293, backgroundColor: AppColors.Color_orange },
  bannerBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { width: 139, height: 95, alignItems: 'center', justifyContent: 'center' },
  firstLine: { fontSize: 14, color: AppColors.main_text },
  larger: { fontSize: 17, color: AppColors.study_banner_word },
  secondLine: { marginTop: 8, fontSize: 12, color: AppColors.Color_txt_gray },
  tabBar: { flexDirection: 'row', height: 39, backgroundColor: AppColors.Color_bgWhite },
  tab: { width: deviceWidth / 3, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15, color: AppColors.main_text },
  tabLabelChosen: { color: AppColors.main_color_blue },
  underline: { width: 30, height: 2, marginTop: 6 },
  strip: { height: 8, backgroundColor: AppColors.long_line },
  content: { flex: 1 },
});
