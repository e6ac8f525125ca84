/*
 * Declares the host-event tests that fall into part 7.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(7);
