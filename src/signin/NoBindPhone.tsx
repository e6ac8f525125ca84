/**
 * The end of password recovery for an account without a bound phone: no SMS
 * code can reach the member, so only the administrator can help.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { isAndroid } from '../core/platform';
import TranslucentHeader from '../widgets/TranslucentHeader';
import AppColors from '../const/AppColors';

/**
 * Exported so that the wording has one source for whoever else needs to refer to it.
 */
export const NO_PHONE_NOTICE = '您还未绑定手机号，请联系管理员';

export type NoBindPhoneProps = StackScreenProps<RootStackParamList, 'NoBindPhone'>;

/**
 * Keeps no state and sends nothing. The way out is left to the header, which is given `navigation`
 * for it.
 */
export default class NoBindPhone extends React.Component<NoBindPhoneProps> {
  header = React.createRef<TranslucentHeader>();

  /**
   * `StatusBar.currentHeight` exists on Android only, so elsewhere the padding falls back to 0.
   * Where the bar is 24 high, the header gets a top padding of 24, room for the bar that a
   * translucent layout draws beneath.
   */
  override render() {
    return (
      <View style={styles.page} testID="no-bind-phone">
        <TranslucentHeader
          ref={this.header}
          title="温馨提示"
          mColor={AppColors.Color_textNormal}
          mbackgroundColor={AppColors.Color_bgWhite}
          img_back={require('./images/btn_fanhui.png')}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          navigation={this.props.navigation}
        />
        <View style={styles.body}>
          <Text style={styles.notice}>{NO_PHONE_NOTICE}</Text>
        </View>
      </View>
    );
  }
}

/**
 * `body` takes all the height below the header, which centres the notice in that space and not in
 * the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  notice: { fontSize: 16, color: AppColors.Color_textNormal, textAlign: 'center' },
});
