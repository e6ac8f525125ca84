/*
 * Registers part 1 of the host-event cases, with their hooks.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(1);
