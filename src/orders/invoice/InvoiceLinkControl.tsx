/**
 * A host control of the browser preview: opens the invoice records, for as
 * long as no tab of the app leads there by itself.
 */
import { hostLinkControl } from '../../signin/hostLinkControl';

export const invoiceLinkControl = hostLinkControl({
  id: 'invoices',
  title: 'Invoices',
  route: 'InvoiceRecord',
  testID: 'host-open-invoices',
  label: 'Open invoice records',
});
