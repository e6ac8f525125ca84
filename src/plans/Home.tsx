/*
 * Frames the home tab and holds its plan list back until the stored user has been read. Mounting
 * attaches the scope to the navigation, then registers the back handler and the `updateApp`
 * listener on it, and last starts the read. The read's callback flips `ready`, which lets the
 * title bar and list draw. Unmounting closes the scope that holds these registrations.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { TabScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { API_GET_NEW_VERSION, USER_JSON } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { createDoubleBackExit } from '../core/doubleBackExit';
import { MainActivity } from '../core/host/MainActivity';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import { getJsonObject } from '../core/StorageUtil';
import TranslucentHeader from '../widgets/TranslucentHeader';
import Toast from '../widgets/Toast';
import HomeClassList_BAK from './HomeClassList_BAK';

export type HomeProps = TabScreenProps<'Home'>;

interface State {
  /** The stored user has been read: the frame draws from then on. */
  ready: boolean;
}

/** The "培训计划" tab: title bar, plan list, the double-press exit and the host's update check. */
export default class Home extends React.Component<HomeProps, State> {
  override state: State = { ready: false };
  private readonly scope = new Scope();

  /**
   * Focus is passed as a function, so it is asked at the time of a call and not fixed when the
   * screen is built.
   */
  private onBackPress = createDoubleBackExit(
    () => this.props.navigation.isFocused(),
    text => Toast.show(text),
  );

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.own(addBackHandler(this.onBackPress));
    this.scope.on('updateApp', () => this.updateApp());
    // The value read is ignored: the callback itself sets `ready`, whoever is signed in. The list
    // reads the member again for itself.
    getJsonObject(
      USER_JSON,
      this.scope.guard(() => this.setState({ ready: true })),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /** Not asked for by the member: the host runs the whole check. */
  updateApp(): void {
    MainActivity.checkAPK(false, API_GET_NEW_VERSION);
  }

  override render() {
    // The list is not mounted before this passes, so its own listeners and first load start only
    // after the read.
    if (!this.state.ready) {
      return null;
    }
    // `StatusBar.currentHeight` exists only on Android; elsewhere the header gets a top padding of
    // 0.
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
