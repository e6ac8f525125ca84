/*
 * Runs the host-event cases for part 2 of the screens.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(2);
