/*
 * Declares the bad-reply tests for the screens of part 4.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(4);
