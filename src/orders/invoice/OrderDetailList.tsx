/*
 * Lists the orders behind one application, whose id arrives in the route params. Mounting and
 * pulling down both run load, which sends one request without paging and swaps the whole row set
 * on success. A refused or failed request leaves the rows as they were. The scope links requests
 * to the screen and is closed on unmount.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import AppColors from '../../const/AppColors';
import { Scope } from '../../core/scope';
import Toast from '../../widgets/Toast';
import { fetchOrdersOfInvoice } from './api';
import InvoiceOrderItem from './InvoiceOrderItem';
import type { InvoiceOrder } from './records';
import InvoiceTitleBar from './InvoiceTitleBar';

type Props = StackScreenProps<RootStackParamList, 'OrderDetailList'>;

interface State {
  rows: InvoiceOrder[];
}

/** 订单明细: every order that one application covers, in one reply. */
export default class OrderDetailList extends React.Component<Props, State> {
  override state: State = { rows: [] };

  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.load();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /** A pull asks again; only the latest request's reply is applied. */
  load = (): void => {
    // Taken before the request starts, under one name for the first load and later pulls, so an
    // older reply can be told from the newest.
    const ticket = this.scope.ticket('orders');
    this.scope.run(
      fetchOrdersOfInvoice({ invoiceId: this.props.route.params?.invoiceId }),
      outcome => {
        // A refusal is shown with the server's text; other outcomes pass without a message.
        if (outcome.kind === 'ok') {
          this.setState({ rows: outcome.data });
        } else if (outcome.kind === 'refused') {
          Toast.show(outcome.respDesc);
        }
      },
      ticket,
    );
  };

  private renderItem = ({ item }: { item: InvoiceOrder }) => <InvoiceOrderItem itemData={item} />;

  /**
   * Rows are replaced as a whole, so the position serves as key and stays unique even if two rows
   * are alike.
   */
  private keyOf = (_item: InvoiceOrder, index: number) => String(index);

  override render() {
    // refreshing stays false, so the pull spinner is not tied to the request.
    return (
      <View style={styles.page} testID="order-detail-list">
        <InvoiceTitleBar title="订单明细" navigation={this.props.navigation} />
        <FlatList
          testID="invoice-order-list"
          style={styles.list}
          data={this.state.rows}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  list: { flex: 1 },
});
