/**
 * Further host controls of the preview's panel, in the order shown. A control
 * that needs no build step can also be added at run time with addHostControl.
 */
import type React from 'react';
import { loginLinkControl } from '../src/signin/LoginLinkControl';
import { invoiceLinkControl } from '../src/orders/invoice/InvoiceLinkControl';
import { faultsControl } from './FaultsControl';

export interface HostControl {
  /** Unique among the controls; also the test id of its section. */
  id: string;
  title: string;
  Control: React.ComponentType;
}

export const extraControls: HostControl[] = [loginLinkControl, invoiceLinkControl, faultsControl];
