/**
 * Every route file registers its endpoints when imported; each subsystem adds
 * one import line here for its own file (routes/<subsystem>.ts).
 */
import './signin';
import './recovery';
import './plans';
import './classes';
import './study';
import './exams';
import './archive';
import './orders';
import './invoices';
import './mine';

export {};
