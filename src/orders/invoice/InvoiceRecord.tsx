/*
 * Shows the stored member's applications under tabs and leads to the application screen. On mount
 * it reads the account id; until that is there it draws a bare page, and afterwards a title bar,
 * the tabs and one list. Tab and generation together form the list's key, so changing either
 * mounts a fresh list instead of updating the old one. The scope ties the read, the event
 * subscription and the toasts to the screen's life, and is closed on unmount.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import AppColors from '../../const/AppColors';
import { Scope } from '../../core/scope';
import Tappable from '../../widgets/Tappable';
import Toast from '../../widgets/Toast';
import { storedAccountId } from './api';
import InvoiceList from './InvoiceList';
import { INVOICE_TABS, type TabKey } from './records';
import InvoiceTitleBar from './InvoiceTitleBar';

type Props = StackScreenProps<RootStackParamList, 'InvoiceRecord'>;

interface State {
  /**
   * Null before the read and still null when no member is stored; both draw the bare page.
   */
  accountId: string | null;
  /** Set until the stored member has been read. */
  waiting: boolean;
  tab: TabKey;
  /** A new application shows from page 1: the list is mounted anew. */
  generation: number;
}

/** 开票记录: the member's invoice applications in four status tabs. */
export default class InvoiceRecord extends React.Component<Props, State> {
  override state: State = { accountId: null, waiting: true, tab: 'all', generation: 0 };

  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.run(storedAccountId(), accountId => this.setState({ accountId, waiting: false }));
    // Uses the previous state because it counts up: on the first tab the key goes from "all-0" to
    // "all-1", and the list starts over.
    this.scope.on('invoiceApplied', () => this.setState(s => ({ generation: s.generation + 1 })));
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Handed to the list, whose replies can arrive late; once the scope is no longer open the
   * message is dropped.
   */
  private toast = (text: string): void => {
    if (this.scope.open) {
      Toast.show(text);
    }
  };

  /**
   * Tapping the selected tab changes nothing, so its list keeps its rows and its place.
   */
  private select(tab: TabKey): void {
    if (tab !== this.state.tab) {
      this.setState({ tab });
    }
  }

  private apply = (): void => {
    this.props.navigation.navigate('ApplyInvoiceList');
  };

  override render() {
    const { accountId, waiting, tab, generation } = this.state;
    // The list needs a real account id, so it is not mounted before one is known.
    if (waiting || accountId === null) {
      return <View style={styles.page} testID="invoice-record" />;
    }
    // find may return undefined by its type; the first tab stands in, so the list below gets a key
    // and a filter either way.
    const current = INVOICE_TABS.find(t => t.key === tab) ?? INVOICE_TABS[0];
    return (
      <View style={styles.page} testID="invoice-record">
        <InvoiceTitleBar
          title="开票记录"
          rightText="开发票"
          rightViewVisiable
          navigation={this.props.navigation}
          onRightViewClick={this.apply}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {INVOICE_TABS.map(t => {
            const on = t.key === tab;
            return (
              <Tappable
                key={t.key}
                style={styles.tab}
                onPress={() => this.select(t.key)}
                role="tab"
                label={t.title}
                selected={on}
                testID={`invoice-tab-${t.key}`}>
                <Text style={[styles.tabTitle, on ? styles.onText : null]}>{t.title}</Text>
                <View style={[styles.bar, on ? styles.onBar : null]} />
              </Tappable>
            );
          })}
        </View>
        <InvoiceList
          key={`${current.key}-${generation}`}
          cmsType={current.filter}
          accountId={accountId}
          navigation={this.props.navigation}
          toast={this.toast}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.Color_bgWhite },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabTitle: { fontSize: 15, color: AppColors.Color_black, marginBottom: 10 },
  onText: { color: AppColors.Color_orange },
  bar: {
    height: 2,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: AppColors.Color_bgWhite,
  },
  onBar: { backgroundColor: AppColors.Color_orange },
});
