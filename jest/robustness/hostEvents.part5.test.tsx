/*
 * Registers the host-event cases and their hooks for part 5.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(5);
