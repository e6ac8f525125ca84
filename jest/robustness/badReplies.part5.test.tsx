/*
 * Registers the bad-reply cases and their hooks for part 5.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(5);
