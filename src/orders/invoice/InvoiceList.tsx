/*
 * Lists one account's invoice applications for a single filter value. The paging controller asks
 * for a page by number, fetchPage turns the request's outcome into a reply to it, and PagedList
 * draws what the controller holds. A tap on an item opens its detail with the record itself as the
 * parameter.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import { Scope } from '../../core/scope';
import { PagedList, PagedListController, type PageReply } from '../../widgets/PagedList';
import { fetchMyInvoices } from './api';
import InvoiceItem from './InvoiceItem';
import type { Invoice } from './records';

export interface InvoiceListProps {
  /** The tab's filter value: -2 all, 0, 1 or -1. */
  cmsType: number;
  accountId: string;
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
  toast: (text: string) => void;
}

/** The applications of one status, in pages of 10, with pull-to-refresh. */
export default class InvoiceList extends React.Component<InvoiceListProps> {
  private readonly scope = new Scope();
  /** Fixed for the list's life: a new tab mounts a new list. */
  private readonly cmsType = this.props.cmsType;

  readonly list = new PagedListController<Invoice>({
    mode: 'append',
    // Wrapped in an arrow function so that this stays the component when the controller calls it.
    request: (pageNo, reply) => this.fetchPage(pageNo, reply),
  });

  override componentDidMount(): void {
    this.list.reload();
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.list.dispose();
  }

  /**
   * Each outcome handled here ends in reply.ok or reply.fail, so the controller learns that the
   * page is finished even when there is nothing to add. Keep that in any new branch.
   */
  private fetchPage(pageNo: number, reply: PageReply<Invoice>): void {
    this.scope.run(
      fetchMyInvoices({ pageNo, accountId: this.props.accountId, filter: this.cmsType }),
      outcome => {
        switch (outcome.kind) {
          case 'ok':
            reply.ok(outcome.data);
            return;
          case 'refused':
            // A refusal of a request that has since been replaced, for example by a refresh, shows
            // no toast, yet fail is still reported. Other failures are passed to the controller
            // without a toast.
            if (reply.isCurrent()) {
              this.props.toast(outcome.respDesc);
            }
            reply.fail();
            return;
          default:
            reply.fail();
        }
      },
    );
  }

  private open = (item: Invoice): void => {
    this.props.navigation.navigate('InvoiceDetail', { itemData: item });
  };

  private renderItem = ({ item }: { item: Invoice }) => (
    <InvoiceItem itemDate={item} onPress={this.open} />
  );

  /**
   * Tries Id, then invoiceId, then the position. The prefixes keep equal numbers from clashing: Id
   * 7 gives id-7, invoiceId 7 gives inv-7 and index 7 gives at-7.
   */
  private keyOf = (item: Invoice, index: number): string =>
    item.Id !== null
      ? `id-${String(item.Id)}`
      : item.invoiceId !== null
        ? `inv-${String(item.invoiceId)}`
        : `at-${index}`;

  override render() {
    return (
      <PagedList
        testID={`invoice-list-${this.cmsType}`}
        style={styles.list}
        controller={this.list}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
      />
    );
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });
