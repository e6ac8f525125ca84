/*
 * Hands part 8 of the screens to the bad-reply cases.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(8);
