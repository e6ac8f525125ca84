/*
 * Declares the bad-reply tests that fall into part 7.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(7);
