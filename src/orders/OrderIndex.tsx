/**
 * "我的订单": the member's orders under four status tabs, one paged list
 * for the chosen tab.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { getLoginUser } from '../core/CommonUtil';
import { Scope } from '../core/scope';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import OrderTitleBar from './OrderTitleBar';
import OrderList from './OrderList';

/**
 * Reads the stored member once after mounting and draws nothing until the answer is in, so the
 * list below is not created before an account id is known. Choosing a tab changes only the state;
 * the matching entry of ORDER_TABS then gives OrderList its key and its orderStatus filter, and a
 * changed key makes React mount a new list. The scope is attached to the navigation on mount,
 * guards the callback of the read, and is closed on unmount.
 */
type Props = StackScreenProps<RootStackParamList, 'OrderIndex'>;
type Id = number | string;

export type OrderTab = 'all' | 'payWait' | 'payCom' | 'cancel';

/**
 * Drives both the tab bar and the request: the order here is the order on screen, and orderStatus
 * goes to OrderList as its filter. Choosing 'cancel', for example, makes the list ask with
 * orderStatus 2.
 */
export const ORDER_TABS: Array<{ key: OrderTab; label: string; orderStatus: number }> = [
  { key: 'all', label: '全部', orderStatus: -1 },
  { key: 'payWait', label: '待付款', orderStatus: 0 },
  { key: 'payCom', label: '已付款', orderStatus: 1 },
  { key: 'cancel', label: '已取消', orderStatus: 2 },
];

interface State {
  /** Null until the stored member has been read; absent for good without one. */
  accountId: Id | undefined | null;
  tab: OrderTab;
}

export default class OrderIndex extends React.Component<Props, State> {
  override state: State = { accountId: null, tab: 'all' };

  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    getLoginUser(
      this.scope.guard(user => {
        // Without a stored user accountId stays null and render goes on returning null. A user who
        // has no accountId gives '', which passes that null check, so the tabs and the list are
        // drawn.
        if (user) {
          this.setState({ accountId: user.accountId ?? '' });
        }
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private toast = (text: string): void => {
    Toast.show(text);
  };

  private choose(tab: OrderTab): void {
    // Pressing the tab that is already chosen sets no state, so its list stays as it is.
    if (tab !== this.state.tab) {
      this.setState({ tab });
    }
  }

  override render() {
    const { accountId, tab } = this.state;
    if (accountId === null) {
      return null;
    }
    const chosen = ORDER_TABS.find(t => t.key === tab) ?? ORDER_TABS[0];
    return (
      <View style={styles.page} testID="order-index">
        <OrderTitleBar title="我的订单" navigation={this.props.navigation} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {ORDER_TABS.map(t => {
            const on = t.key === tab;
            return (
              <Tappable
                key={t.key}
                style={styles.tab}
                onPress={() => this.choose(t.key)}
                role="tab"
                label={t.label}
                selected={on}>
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{t.label}</Text>
                <View style={[styles.underline, on ? styles.underlineOn : null]} />
              </Tappable>
            );
          })}
        </View>
        {/* A new tab is a fresh list: page 1, loading look. */}
        <OrderList
          key={chosen.key}
          navigation={this.props.navigation}
          accountId={accountId}
          orderStatus={chosen.orderStatus}
          toast={this.toast}
        />
      </View>
    );
  }
}

/**
 * The plain underline has the colour of the tab bar, so it is invisible but still takes its 10
 * units of height (8 margin, 2 line); choosing a tab only recolours it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.Color_bgWhite },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 16, color: AppColors.Color_textNormal },
  tabTextOn: { fontSize: 18, color: AppColors.main_color_blue },
  underline: { marginTop: 8, width: 40, height: 2, backgroundColor: AppColors.Color_bgWhite },
  underlineOn: { backgroundColor: AppColors.main_color_blue },
});
