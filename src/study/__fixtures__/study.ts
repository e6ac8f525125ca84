/**
 * Shared by the study tests: member A signed in, and courses of A's seeded
 * classes, so the devserver accepts what the screens send about them.
 */
import { control, signIn } from '../../../jest/kit';
import { classDetail, classesOf, type SeedClass } from '../../../devserver/seed/plans';
import type { EnrolledClassRow, EnrolledCourseRow } from '../enrolledClass';

export const MEMBER_A = { accountId: '10001', dbNumber: 20190001 };

/** A signed in: the kit's step, named for the study tests. */
export const signInA = (): Record<string, unknown> => signIn('A');

/** A class of A being studied whose first course has two videos. */
export function studiedClass(): SeedClass {
  const found = classesOf(MEMBER_A.accountId).find(
    c => c.status === 1 && c.myClassCourseRPList[0].videoRPs.length >= 2,
  );
  if (!found) {
    throw new Error('the seed has no class being studied with a two-video course');
  }
  return found;
}

export function detailOf(c: SeedClass): EnrolledClassRow {
  return classDetail(c) as EnrolledClassRow;
}

/** The first course of a studied class, as the course tab hands it to the panel. */
export function studiedCourse(overrides: Partial<EnrolledCourseRow> = {}): {
  myClassId: number;
  course: EnrolledCourseRow;
} {
  const c = studiedClass();
  const course = detailOf(c).myClassCourseRPList?.[0] as EnrolledCourseRow;
  return { myClassId: c.myClassId, course: { ...course, ...overrides } };
}

/** A control's name that begins with `text` followed by a blank or nothing: a row names its details after it. */
export function nameStarting(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}

/** What the checkbox of `name` tells a screen reader: ticked, unticked or disabled. */
export function tickOf(name: string | RegExp): 'ticked' | 'unticked' | 'disabled' {
  const { checked, disabled } = control(name, 'checkbox').props.accessibilityState ?? {};
  return disabled ? 'disabled' : checked ? 'ticked' : 'unticked';
}
