/*
 * Hands part 8 of the screens to the host-event cases.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(8);
