/*
 * Lets a member pick orders, confirm the choice, fill in invoice data and send the application.
 * The stored account id comes first and then the order list, since loading needs the id. Row taps
 * and the select-all box change rows in state, and the summary, the confirm dialog and the send
 * all read from those rows. The next button opens a dialog whose first button opens the form
 * panel, and the panel's submit checks the form before it sends. A successful send closes the
 * form, offers the way to the records and loads the list again.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import AppColors from '../../const/AppColors';
import { String_ERROR } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { Scope } from '../../core/scope';
import ImageTipDialog from '../../widgets/ImageTipDialog';
import Tappable from '../../widgets/Tappable';
import Toast from '../../widgets/Toast';
import { applyInvoice, fetchInvoiceableOrders, storedAccountId } from './api';
import ApplyInvoiceOrderItem, { CHOSEN_MARK, UNCHOSEN_MARK } from './ApplyInvoiceOrderItem';
import InvoiceFormPanel from './InvoiceFormPanel';
import {
  EMPTY_FORM,
  choiceSum,
  confirmTipText,
  formFault,
  formToSend,
  offered,
  summaryText,
  toggleAll,
  toggleRow,
  type ChoiceRow,
  type InvoiceForm,
} from './records';
import InvoiceTitleBar from './InvoiceTitleBar';

type Props = StackScreenProps<RootStackParamList, 'ApplyInvoiceList'>;

interface State {
  /**
   * Null until the stored id has been read; load and submit both refuse to call the server while
   * it is null.
   */
  accountId: string | null;
  rows: ChoiceRow[];
  isAllSelect: boolean;
  /** A good list reply has arrived. */
  loaded: boolean;
  formVisible: boolean;
  form: InvoiceForm;
  /**
   * Text shown in the form panel: a failed form check, an empty choice, or a refused or failed
   * send. Editing the form, reopening it or sending again clears it.
   */
  fault: string | null;
  /**
   * Drives the panel's busy look. The instance field of the same name is what blocks a second
   * send.
   */
  sending: boolean;
}

/**
 * Used twice: as a toast when the next button finds no chosen row, and as the form's fault when
 * the choice is empty at send time.
 */
export const NOTHING_CHOSEN = '请选择需要开票的订单';

/** 申请开票: the member chooses paid orders, confirms, fills in the invoice data and applies. */
export default class ApplyInvoiceList extends React.Component<Props, State> {
  override state: State = {
    accountId: null,
    rows: [],
    isAllSelect: false,
    loaded: false,
    formVisible: false,
    form: EMPTY_FORM,
    fault: null,
    sending: false,
  };

  readonly nextDialog = React.createRef<ImageTipDialog>();
  readonly successDialog = React.createRef<ImageTipDialog>();
  private readonly scope = new Scope();
  /** One application at a time: set from the send until its outcome, whatever it is. */
  private sending = false;

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.run(storedAccountId(), accountId => {
      // load reads the id from state, so it runs in the callback, after the update is applied.
      // Called right after setState it could still see null and return without asking.
      this.setState({ accountId }, () => {
        if (accountId !== null) {
          this.load();
        }
      });
    });
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /** The orders offered; a pull asks again and only the latest reply counts. */
  load = (): void => {
    const accountId = this.state.accountId;
    if (accountId === null) {
      return;
    }
    // The ticket is taken anew on each call and passed to run with the request, so that an
    // earlier, slower reply does not overwrite a newer one.
    const ticket = this.scope.ticket('orders');
    this.scope.run(
      fetchInvoiceableOrders({ accountId }),
      outcome => {
        switch (outcome.kind) {
          case 'ok':
            // The updater form hands offered the rows as they are when the reply lands, including
            // choices made while the request was under way. Setting loaded here lets the
            // empty-list text appear only after a good reply, never during the first load or after
            // a failed one.
            this.setState(s => ({ ...offered(outcome.data, s.rows), loaded: true }));
            return;
          case 'refused':
            // An empty respDesc is falsy, so the fixed text stands in for it.
            Toast.show(outcome.respDesc || '获取可开票订单失败');
            return;
          case 'failed':
            Toast.show(String_ERROR);
            return;
          default:
        }
      },
      ticket,
    );
  };

  private pressRow = (item: ChoiceRow): void => {
    this.setState(s => {
      // The row is found by object identity, not by orderId. If a reload has replaced the tapped
      // object, indexOf gives -1 and the updater returns null, which tells React to change
      // nothing.
      const index = s.rows.indexOf(item);
      return index < 0 ? null : toggleRow(s, index);
    });
  };

  private pressAll = (): void => {
    this.setState(s => toggleAll(s));
  };

  private next = (): void => {
    const sum = choiceSum(this.state.rows);
    // Stops here with a toast, so the confirm dialog never opens for zero orders.
    if (sum.count === 0) {
      Toast.show(NOTHING_CHOSEN);
      return;
    }
    const dialog = this.nextDialog.current;
    if (!dialog) {
      return;
    }
    // The dialog is filled before it is shown, and on every press, because the tip text is built
    // from the sum of the present choice. Its first button leads to confirm; the second has an
    // empty handler.
    dialog.setFirstBtnText('确认');
    dialog.setSecondBtnText('取消');
    dialog.setImageUrl(require('./images/bg_tanchuang.png'));
    dialog.setTipText(confirmTipText(sum));
    dialog.setBtnSelectStatus(0);
    dialog.show();
  };

  private confirm = (): void => {
    // The form keeps its earlier values, so closing and reopening does not lose typing; only the
    // old fault is dropped.
    this.setState({ formVisible: true, fault: null });
  };

  private closeForm = (): void => {
    // Hides the panel and nothing else: a send already under way goes on, and its outcome is still
    // handled in submit.
    this.setState({ formVisible: false });
  };

  private changeForm = (patch: Partial<InvoiceForm>): void => {
    // Merges one edit into the form: a patch of { email: 'a@b' } replaces email and leaves the
    // other fields. The fault goes too, as it was about the data before the edit.
    this.setState(s => ({ form: { ...s.form, ...patch }, fault: null }));
  };

  private submit = (): void => {
    // Checked on the instance field because setState may apply later: two quick taps could both
    // read state.sending as false, while the field is already true for the second.
    if (this.sending) {
      return;
    }
    const { accountId, form, rows } = this.state;
    // The form check comes before the flag is set, so a faulty form returns without leaving the
    // screen marked as sending.
    const fault = formFault(form);
    if (fault) {
      this.setState({ fault });
      return;
    }
    // The choice is read at send time, not when the dialog was confirmed, since a list reply may
    // have replaced the rows in between. That is why the empty case is tested again below.
    const orderIds = rows.filter(r => r.isSelect).map(r => r.orderId);
    if (accountId === null || orderIds.length === 0) {
      this.setState({ fault: NOTHING_CHOSEN });
      return;
    }
    this.sending = true;
    this.setState({ sending: true, fault: null });
    const release = () => {
      this.sending = false;
      this.setState({ sending: false });
    };
    this.scope.run(applyInvoice({ accountId, orderIds, form: formToSend(form) }), outcome => {
      // Releases first, before the outcome is looked at, so that each branch, the refused and
      // failed ones included, leaves the button usable for another try.
      release();
      switch (outcome.kind) {
        case 'ok':
          this.applied();
          return;
        case 'refused':
          // With an empty respDesc the member reads 提交失败：请稍后重试. The panel stays open with the
          // typed data.
          this.setState({ fault: `提交失败：${outcome.respDesc || '请稍后重试'}` });
          return;
        case 'failed':
          this.setState({ fault: '网络不可用，提交失败，请稍后重试' });
          return;
        default:
      }
    });
  };

  /** The server took the application: its orders are no longer offered. */
  private applied(): void {
    EventBus.emit('invoiceApplied');
    // The success dialog waits for the callback, when the form panel has already been taken out,
    // so it does not open under the panel's modal.
    this.setState({ formVisible: false }, () => {
      const dialog = this.successDialog.current;
      if (dialog) {
        dialog.setFirstBtnText('查看开票记录');
        dialog.setSecondBtnText('继续申请开票');
        dialog.setTipText('提交成功');
        dialog.setImageUrl(require('./images/ic_chenggong.png'));
        dialog.setBtnSelectStatus(0);
        dialog.show();
      }
    });
    this.load();
  }

  private openRecords = (): void => {
    this.props.navigation.navigate('InvoiceRecord');
  };

  private renderItem = ({ item }: { item: ChoiceRow }) => (
    <ApplyInvoiceOrderItem itemDate={item} onPress={this.pressRow} />
  );

  /**
   * Prefixes keep the two kinds of key apart: order 3 gives order-3, while a row without an id at
   * index 3 gives at-3.
   */
  private keyOf = (item: ChoiceRow, index: number) =>
    item.orderId !== null ? `order-${String(item.orderId)}` : `at-${index}`;

  override render() {
    const { rows, isAllSelect, loaded, formVisible, form, fault, sending } = this.state;
    // Computed once per render and shown both in the bottom bar and at the top of the form, so the
    // two cannot differ.
    const summary = summaryText(choiceSum(rows));
    return (
      <View style={styles.page} testID="apply-invoice-list">
        <InvoiceTitleBar title="申请开票" navigation={this.props.navigation} />
        <FlatList
          testID="apply-order-list"
          style={styles.list}
          data={rows}
          extraData={rows}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          ListEmptyComponent={loaded ? <Text style={styles.empty}>暂无可开票的订单</Text> : null}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
        <View style={styles.divider} />
        <View style={styles.bar}>
          <Tappable
            style={styles.all}
            onPress={this.pressAll}
            role="checkbox"
            label="全选"
            checked={isAllSelect}
            testID="apply-all">
            <Image source={isAllSelect ? CHOSEN_MARK : UNCHOSEN_MARK} style={styles.mark} />
            <Text style={styles.allText}>全选</Text>
          </Tappable>
          <Text style={styles.summary} testID="apply-summary">
            {summary}
          </Text>
          <Tappable style={styles.next} onPress={this.next} label="下一步" testID="apply-next">
            <Text style={styles.nextText}>下一步</Text>
          </Tappable>
        </View>
        <ImageTipDialog
          ref={this.nextDialog}
          isShowFirstBtn
          isShowSecondBtn
          onFirstBtnClick={this.confirm}
          onSecondBtnClick={() => {}}
        />
        <ImageTipDialog
          ref={this.successDialog}
          isShowFirstBtn
          isShowSecondBtn
          onFirstBtnClick={this.openRecords}
          onSecondBtnClick={() => {}}
        />
        <InvoiceFormPanel
          visible={formVisible}
          form={form}
          summary={summary}
          fault={fault}
          sending={sending}
          onChange={this.changeForm}
          onClose={this.closeForm}
          onSubmit={this.submit}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 14, color: AppColors.invoice_hours },
  divider: { height: 2, backgroundColor: AppColors.Color_line },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.Color_bgWhite,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 4 },
  allText: { fontSize: 14, color: AppColors.Color_black },
  summary: { flexShrink: 1, fontSize: 12, color: AppColors.Color_black, marginHorizontal: 8 },
  next: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: AppColors.Color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: AppColors.Color_bgWhite, fontSize: 14 },
});
