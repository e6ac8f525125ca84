/*
 * Hands part 3 of the screen table to the host-event cases.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(3);
