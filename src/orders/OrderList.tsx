/**
 * The orders of one status, ten a page, on the shared paged list. It reloads
 * page 1 when the order page reports a cancellation and when the host
 * reports a successful payment, so it is current when the member returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigate } from '../app/routes';
import AppColors from '../const/AppColors';
import { String_EMPTY, String_ERROR } from '../const/Url';
import { Scope } from '../core/scope';
import CommonTwoBtnDialog from '../widgets/CommonTwoBtnDialog';
import EmptyView from '../widgets/EmptyView';
import { PagedList, PagedListController, answerPage, type PageReply } from '../widgets/PagedList';
import { deleteOrder, fetchOrderPage } from './api';
import OrderItem from './OrderItem';
import { isValue, type Order } from './records';

/**
 * Ties a paged list controller to the order request and keeps the rows, the placeholder and the
 * delete dialog in step. The controller asks for a page, fetchStudyList runs the request and
 * answers through reply, and the placeholder is then chosen from the rows held. A confirmed delete
 * and the two result events lead back to a reload. Account and status are read from props at each
 * request, but a changed prop alone starts none; OrderIndex mounts a new list for each tab
 * instead.
 */
type Id = number | string;

export const PAGE_SIZE = 10;
export const ORDER_TIMED_OUT = '订单已超时，无法查看详情';
export const DELETED = '删除成功';
export const ACTION_FAILED = '操作失败';

export interface OrderListProps {
  navigation: StackNavigate;
  accountId: Id | undefined;
  orderStatus: number;
  toast(text: string): void;
}

export default class OrderList extends React.Component<OrderListProps> {
  private readonly scope = new Scope();
  private readonly emptyView = React.createRef<EmptyView>();
  private readonly deleteDialog = React.createRef<CommonTwoBtnDialog>();
  /** The order the delete confirmation is about. */
  private orderId: Id | '' = '';
  /**
   * Set while a delete request is running, so a second confirmation is ignored.
   */
  private deletePending = false;

  /**
   * Must stay below scope: class fields are initialised in order, and this one reads this.scope at
   * once.
   */
  private readonly list = new PagedListController<Order>({
    mode: 'append',
    scope: this.scope,
    request: (pageNo, reply) => this.fetchStudyList(pageNo, reply),
  });

  override componentDidMount(): void {
    const refreshOn = (payload: { success?: boolean } | null | undefined) => {
      // A missing payload or one without success set to true leaves the rows alone.
      if (payload?.success === true) {
        this._onRefresh();
      }
    };
    this.scope.on('cancelResult', refreshOn);
    this.scope.on('payResult', refreshOn);
    this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
    this.scope.close();
  }

  fetchStudyList(pageNo: number, reply: PageReply<Order>): void {
    const { accountId, orderStatus } = this.props;
    this.scope.run(
      fetchOrderPage({ pageNo, pageSize: PAGE_SIZE, accountId, orderStatus }),
      outcome => {
        // An overtaken page changes nothing, its placeholder text included.
        if (!reply.isCurrent()) {
          return;
        }
        if (outcome.kind === 'ok') {
          // The page is answered before the placeholder is chosen, because showEmptyView looks at
          // the rows the list holds.
          answerPage(reply, outcome.data);
          this.showEmptyView(String_EMPTY);
          return;
        }
        reply.fail();
        if (outcome.kind === 'refused') {
          this.showEmptyView(String_ERROR);
          this.props.toast(outcome.respDesc);
        } else {
          // A withheld page too: not a spinner for ever.
          this.showEmptyView(String_ERROR);
        }
      },
    );
  }

  private showEmptyView(text: string): void {
    // Rows win over any text: if ten orders are still held when a further page is refused, the
    // placeholder stays hidden and only the toast reports the refusal.
    if (this.list.rows.length > 0) {
      this.emptyView.current?.hide();
    } else {
      this.emptyView.current?.showEmpty(text);
    }
  }

  _onRefresh = (): void => {
    this.list.reload();
  };

  _pressRow = (order: Order): void => {
    const status = order.orderStatus;
    // Only these statuses open the order page, where each has its own banner text; a status such
    // as 9 gets the message instead.
    if (isValue(status, 0) || isValue(status, 1) || isValue(status, 2)) {
      this.props.navigation.navigate('OrderInfo', { itemData: order });
    } else {
      this.props.toast(ORDER_TIMED_OUT);
    }
  };

  delete = (order: Order): void => {
    // Kept for commonDialogDelete, which runs later from the dialog and reads the id from here.
    this.orderId = order.orderId;
    this.deleteDialog.current?.setTitleHint('确定要删除订单？', '取消', '确定');
    this.deleteDialog.current?._show();
  };

  commonDialogDelete = (): void => {
    if (this.deletePending) {
      return;
    }
    this.deletePending = true;
    this.scope.run(deleteOrder({ orderId: this.orderId }), outcome => {
      this.deletePending = false;
      if (outcome.kind === 'ok') {
        this.props.toast(DELETED);
        // Deleting one order moves the later ones up, so the eleventh becomes the last of page 1;
        // reading again from page 1 keeps the page borders right.
        this._onRefresh();
      } else if (outcome.kind === 'refused') {
        this.props.toast(ACTION_FAILED);
      }
    });
  };

  private renderRow = ({ item }: { item: Order }) => (
    <OrderItem
      itemData={item}
      onPress={this._pressRow}
      delete={this.delete}
      navigation={this.props.navigation}
      toast={this.props.toast}
    />
  );

  override render() {
    return (
      <View style={styles.fill}>
        <PagedList
          controller={this.list}
          renderItem={this.renderRow}
          keyExtractor={order => String(order.orderId)}
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="order-list"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <EmptyView ref={this.emptyView} reload={this._onRefresh} />
        </View>
        <CommonTwoBtnDialog ref={this.deleteDialog} onSureClick={this.commonDialogDelete} />
      </View>
    );
  }
}

/**
 * The bottom padding leaves a gap of 20 below the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.Color_bg },
  content: { paddingBottom: 20 },
});
