/*
 * Hands part 3 of the screen table to the bad-reply cases.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(3);
