/*
 * Runs the bad-reply cases for part 2 of the screens.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(2);
