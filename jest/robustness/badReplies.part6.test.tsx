/*
 * Runs part 6 of the screen table against bad replies.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(6);
