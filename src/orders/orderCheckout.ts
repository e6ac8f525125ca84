/**
 * The checkout of an unpaid order: the plan checkout for a plan order, the
 * class checkout for a class order. The order list's row and the order page
 * both open it.
 */
import type { StackNavigate } from '../app/routes';
import { isPlanOrder, type Order } from './records';

export const ORDER_INCOMPLETE = '订单信息不完整，无法支付';

/**
 * Opens the checkout, or says why it cannot: an order without the records the
 * checkout needs opens nothing. Returns whether a checkout opened.
 */
export function go2OrderDetail(
  order: Order,
  navigation: StackNavigate,
  toast: (text: string) => void,
): boolean {
  const item = order.orderItemList[0] ?? null;
  if (isPlanOrder(order)) {
    const plan = order.obj[0] ?? null;
    if (!plan || !item || item.classId === '') {
      toast(ORDER_INCOMPLETE);
      return false;
    }
    navigation.navigate('OrderDetail', { year: plan.year, taskId: item.classId });
    return true;
  }
  const info = item?.orderClassInfoRP ?? null;
  if (!item || !info || item.classId === '') {
    toast(ORDER_INCOMPLETE);
    return false;
  }
  navigation.navigate('ClassOrderDetail', {
    classId: item.classId,
    accountId: order.accountId,
    orderId: order.orderId,
    year: info.year,
  });
  return true;
}
