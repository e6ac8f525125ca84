/**
 * Step 4 of password recovery. "登录" returns to the sign-in screen that
 * began the recovery (it is still on the stack), closing the steps above it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { RecoveryPage } from './RecoveryLayout';

/**
 * Shows the closing message of the recovery with a single button, whose press runs goLogin and
 * navigates to the sign-in route. The screen keeps no state and sends no request, so it needs none
 * of the scope handling of the earlier steps.
 */
export type ChangePasswordSucceedProps = StackScreenProps<
  RootStackParamList,
  'ChangePasswordSucceed'
>;

export default class ChangePasswordSucceed extends React.Component<ChangePasswordSucceedProps> {
  /**
   * An arrow property, so it keeps its `this` when handed to the button as onPress.
   */
  goLogin = (): void => {
    // Navigates by route name and passes no params, so nothing from the recovery is handed to the
    // sign-in screen here.
    this.props.navigation.navigate('Login');
  };

  override render() {
    // Unlike the earlier steps, no onBack is given to the page: the password is already changed,
    // and the button below is the way on that this screen offers.
    return (
      <RecoveryPage step={4} title="修改成功" testID="change-password-succeed">
        <View style={styles.body}>
          <View style={styles.tipRow}>
            <Image source={require('./images/Shape5.png')} style={styles.tick} />
            <Text style={styles.tip}>恭喜你修改密码成功</Text>
          </View>
          <Image source={require('./images/success.png')} style={styles.success} />
          <Tappable
            style={styles.button}
            onPress={this.goLogin}
            label="登录"
            testID="recovery-login">
            <Text style={styles.buttonText}>登录</Text>
          </Tappable>
        </View>
      </RecoveryPage>
    );
  }
}

/**
 * The button is 340 wide but at most 90% of its parent: a parent 360 wide gives 324, one 400 wide
 * gives the full 340.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 40 },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 18, height: 18, marginRight: 8 },
  tip: { fontSize: 16, color: AppColors.Color_textNormal },
  success: { width: 150, height: 150, marginTop: 40 },
  button: {
    width: 340,
    maxWidth: '90%',
    height: 40,
    marginTop: 50,
    backgroundColor: AppColors.main_color_blue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
