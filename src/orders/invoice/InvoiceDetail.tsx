/*
 * Shows one invoice application in two titled blocks of label and value rows, under a status line.
 * The record passed through the route gives the invoice id; on mount that id fetches the detail,
 * and a good reply replaces the empty record the first render used. The bottom bar leads to the
 * application's orders and, when the detail yields an invoice address, to a web page showing the
 * invoice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import AppColors from '../../const/AppColors';
import { Scope } from '../../core/scope';
import { asRecord } from '../../core/values';
import Tappable from '../../widgets/Tappable';
import { fetchInvoiceDetail } from './api';
import { EMPTY_INVOICE, issuedInvoiceUrl, readInvoice, yuan, type Invoice } from './records';
import InvoiceTitleBar from './InvoiceTitleBar';

type Props = StackScreenProps<RootStackParamList, 'InvoiceDetail'>;

interface State {
  /**
   * Starts as EMPTY_INVOICE rather than null, so render can read each field without a check before
   * the reply comes.
   */
  detail: Invoice;
}

/** 开票详情: the status, the contact and the invoice data of one application. */
export default class InvoiceDetail extends React.Component<Props, State> {
  /**
   * The list's record is not shown in the meantime: the rows fill in from the fetched detail
   * alone.
   */
  override state: State = { detail: EMPTY_INVOICE };

  private readonly scope = new Scope();
  /** The record of the list: its id names the detail and the orders. */
  private readonly itemData = readInvoice(asRecord(this.props.route.params?.itemData));

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // Any reply but a good one leaves every value empty.
    this.scope.run(fetchInvoiceDetail({ invoiceId: this.itemData.invoiceId }), outcome => {
      // Refused and failed outcomes are dropped without a message; the page stays as first drawn
      // and the orders button goes on working.
      if (outcome.kind === 'ok') {
        this.setState({ detail: outcome.data });
      }
    });
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private openOrders = (): void => {
    // Uses the id from the route record, not from the fetched detail, so the button works before
    // the reply and after a failed one. A null id becomes undefined, which leaves the route
    // parameter unset instead of passing null on.
    this.props.navigation.navigate('OrderDetailList', {
      invoiceId: this.itemData.invoiceId ?? undefined,
    });
  };

  /**
   * Takes the address as an argument because render has already checked it; the method itself does
   * no test and relies on its caller for a non-empty url.
   */
  private openInvoice(url: string): void {
    this.props.navigation.navigate('WebViewPage', { title: '查看发票', url });
  }

  override render() {
    const d = this.state.detail;
    // Worked out again on each render from the detail. While it is falsy the view button is left
    // out altogether, so before a good reply the bar normally holds the orders button alone.
    const invoiceUrl = issuedInvoiceUrl(d);
    return (
      <View style={styles.page} testID="invoice-detail">
        <InvoiceTitleBar title="开票详情" navigation={this.props.navigation} />
        <ScrollView style={styles.scroll}>
          <View style={styles.gap} />
          <View style={styles.status}>
            <Text
              style={styles.statusText}
              testID="invoice-detail-status">{`发票转态: ${d.showStatus}`}</Text>
          </View>
          <Section
            heading="联系方式"
            rows={[
              ['姓名', d.contactName],
              ['手机号码', d.contactMobile],
              ['收票邮箱', d.email],
              ['收票地址', d.contactAdress],
            ]}
          />
          <Section
            heading="发票信息"
            rows={[
              ['抬头类型', d.showApplicationType],
              ['发票类型', d.showType],
              ['发票抬头', d.invoice_head],
              ['发票金额', yuan(d.invoicePrice)],
            ]}
          />
        </ScrollView>
        <View style={styles.bottom}>
          {invoiceUrl ? (
            <Tappable
              style={styles.outline}
              onPress={() => this.openInvoice(invoiceUrl)}
              label="查看发票"
              testID="invoice-view">
              <Text style={styles.outlineText}>查看发票</Text>
            </Tappable>
          ) : null}
          <Tappable
            style={styles.filled}
            onPress={this.openOrders}
            label="订单明细"
            testID="invoice-orders">
            <Text style={styles.filledText}>订单明细</Text>
          </Tappable>
        </View>
      </View>
    );
  }
}

/**
 * A heading and its rows in a white block. Rows come as label and value pairs, and the label
 * doubles as the React key and, through Row, as part of the testID, so labels must differ within a
 * section. The last row is told by its index: of four rows, the one with i = 3 gets last and so
 * has no line under it.
 */
function Section({ heading, rows }: { heading: string; rows: Array<[string, string]> }) {
  return (
    <>
      <View style={styles.gap} />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.gap} />
      <View style={styles.block}>
        {rows.map(([label, value], i) => (
          <Row key={label} label={label} value={value} last={i === rows.length - 1} />
        ))}
      </View>
    </>
  );
}

/**
 * One line of a block. The value is cut to a single line since the row has a fixed height, so a
 * long postal address is shortened instead of running into the next row. Without last the row
 * draws its bottom border.
 */
function Row({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.rowLine]} testID={`invoice-row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  scroll: { flex: 1 },
  gap: { height: 3 },
  status: {
    height: 50,
    backgroundColor: AppColors.Color_bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: 16, color: AppColors.Color_black },
  heading: {
    fontSize: 14,
    color: AppColors.Color_txt_gray,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  block: { backgroundColor: AppColors.Color_bgWhite, paddingHorizontal: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Color_lineLAR,
  },
  label: { fontSize: 14, color: AppColors.Color_black },
  value: {
    fontSize: 14,
    color: AppColors.Color_txt_gray,
    flexShrink: 1,
    marginLeft: 20,
    textAlign: 'right',
  },
  bottom: {
    height: 50,
    backgroundColor: AppColors.Color_bgWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  outline: {
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.Color_orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  outlineText: { color: AppColors.Color_orange, fontSize: 13 },
  filled: {
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.Color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: AppColors.Color_bgWhite, fontSize: 13 },
});
