/*
 * Registers part 1 of the bad-reply cases, with their hooks.
 */
import { badReplyCases } from './badReplyCases';

badReplyCases(1);
