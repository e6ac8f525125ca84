/*
 * Connects the main root's navigator to code that runs outside its screens. While mounted, it
 * gives the session module a way to open Login and registers a fallback for the back key, both
 * acting through the shared navigationRef. Unmounting withdraws both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { addFallbackBackHandler } from '../core/backKey';
import { setSignInOpener } from '../core/session';
import LoadingHost from '../widgets/LoadingHost';
import { navigationRef } from './navigation';
import RootStack from './RootStack';
import { RootShell } from './RootShell';

/** The main root: the navigator, and the loading HUD above every screen. */
export default class AppRoot extends React.Component {
  private backSub?: { remove(): void };

  override componentDidMount(): void {
    setSignInOpener(() => {
      // A request that comes before the navigator is ready is dropped, not queued.
      if (navigationRef.isReady()) {
        navigationRef.navigate('Login');
      }
    });
    // The back key closes the top card when no screen took it.
    this.backSub = addFallbackBackHandler(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      // With no card to close, false reports the key press as not handled here.
      return false;
    });
  }

  override componentWillUnmount(): void {
    this.backSub?.remove();
    setSignInOpener(null);
  }

  override render() {
    return (
      <RootShell>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef}>
            <RootStack />
          </NavigationContainer>
          <LoadingHost />
        </View>
      </RootShell>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
