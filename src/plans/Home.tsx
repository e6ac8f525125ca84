import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';
import { API_GET_NEW_VERSION, USER_JSON } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { createDoubleBackExit } from '../core/doubleBackExit';
import { Subscriptions } from '../core/EventBus';
import { MainActivity } from '../core/host/MainActivity';
import { isAndroid } from '../core/platform';
import { getJsonObject } from '../core/StorageUtil';
import TranslucentHeader from '../widgets/TranslucentHeader';
import Toast from '../widgets/Toast';
import HomeClassList_BAK from './HomeClassList_BAK';
import type { PlanNavigation } from './records';

export interface HomeProps {
  navigation: PlanNavigation;
}

interface State {
  /** The stored user has been read: the frame draws from then on. */
  ready: boolean;
}

/** The "培训计划" tab: title bar, plan list, the double-press exit and the host's update check. */
export default class Home extends React.Component<HomeProps, State> {
  override state: State = { ready: false };
  private subs = new Subscriptions();
  private backKey: { remove(): void } | null = null;
  private mounted = false;

  private onBackPress = createDoubleBackExit(
    () => this.props.navigation.isFocused(),
    text => Toast.show(text),
  );

  override componentDidMount(): void {
    this.mounted = true;
    this.backKey = addBackHandler(this.onBackPress);
    this.subs.add('updateApp', () => this.updateApp());
    getJsonObject(USER_JSON, () => {
      if (this.mounted) {
        this.setState({ ready: true });
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subs.removeAll();
    this.backKey?.remove();
    this.backKey = null;
  }

  /** Not asked for by the member: the host runs the whole check. */
  updateApp(): void {
    MainActivity.checkAPK(false, API_GET_NEW_VERSION);
  }

  override render() {
    if (!this.state.ready) {
      return null;
    }
    return (
      <View style={styles.page}>
        <TranslucentHeader
          title="培训计划"
          mColor={AppColors.Color_textNormal}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
        />
        <HomeClassList_BAK navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
});
