/*
 * Declares the host-event tests for the screens of part 4.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(4);
