/*
 * Runs part 6 of the screen table against empty payloads.
 */
import { hostEventCases } from './hostEventCases';

hostEventCases(6);
