/**
 * The personal data of the seeded members beyond their sign-in record, the
 * job dictionary (category, speciality, qualification) and the configuration
 * the Mine tab reads.
 */
import { onReset } from '../state';

export interface DictionNode {
  id: number;
  name: string;
  children?: DictionNode[];
}

export interface PersonalData {
  /** 0 not disclosed, 1 male, 2 female, or "" when never set. */
  sex: number | '';
  email: string;
  /** The full name of the region of the work unit. */
  fullName: string;
  /** "null" is how the server writes a work unit never entered. */
  unitName: string;
  jobTime: string;
  postSeriesId: string;
  majorId: string;
  dutyId: string;
}

const node = (id: number, name: string, children?: DictionNode[]): DictionNode =>
  children ? { id, name, children } : { id, name };

export const DICTION_TREE: DictionNode[] = [
  node(1, '卫生系列', [
    node(101, '临床医学', [node(10101, '主任医师'), node(10102, '副主任医师'), node(10103, '主治医师')]),
    node(102, '护理学', [node(10201, '主任护师'), node(10202, '主管护师'), node(10203, '护师')]),
    node(103, '药学', [node(10301, '主任药师'), node(10302, '主管药师')]),
  ]),
  node(2, '工程系列', [
    node(201, '建筑工程', [node(20101, '正高级工程师'), node(20102, '高级工程师'), node(20103, '工程师')]),
    node(202, '电子信息', [node(20201, '高级工程师'), node(20202, '助理工程师')]),
  ]),
  node(3, '教育系列', [
    node(301, '中学教育', [node(30101, '中学高级教师'), node(30102, '中学一级教师')]),
    // A speciality without qualifications yet.
    node(302, '特殊教育'),
  ]),
  // A category without specialities.
  node(4, '经济系列'),
];

const seeds: Record<string, PersonalData> = {
  // Saved ids come back as texts; the dictionary's are numbers.
  A: {
    sex: 1,
    email: 'zhangwei@example.invalid',
    fullName: '北京市北京市朝阳区',
    unitName: '朝阳区人民医院',
    jobTime: '2010-7-1',
    postSeriesId: '1',
    majorId: '101',
    dutyId: '10102',
  },
  // Nothing entered yet.
  B: {
    sex: '',
    email: '',
    fullName: '江苏省南京市玄武区',
    unitName: 'null',
    jobTime: '',
    postSeriesId: '',
    majorId: '',
    dutyId: '',
  },
  // A category that the dictionary no longer holds.
  C: {
    sex: 2,
    email: '',
    fullName: '广东省广州市越秀区',
    unitName: '越秀区第一中学',
    jobTime: '2012-9-1',
    postSeriesId: '9',
    majorId: '901',
    dutyId: '90101',
  },
};

const EMPTY: PersonalData = {
  sex: '',
  email: '',
  fullName: '',
  unitName: 'null',
  jobTime: '',
  postSeriesId: '',
  majorId: '',
  dutyId: '',
};

let table = new Map<string, PersonalData>();
let config = { isSupportInvoice: 1 as unknown };

onReset(() => {
  table = new Map(Object.entries(seeds).map(([key, data]) => [key, { ...data }]));
  config = { isSupportInvoice: 1 };
});

/** A registered member starts with nothing entered. */
export function personalDataOf(memberKey: string): PersonalData {
  let data = table.get(memberKey);
  if (!data) {
    data = { ...EMPTY };
    table.set(memberKey, data);
  }
  return data;
}

export function configBean(): { isSupportInvoice: unknown } {
  return config;
}

/** The invoice flag of the configuration, as the first layout's tests want it (1, "1", 0, absent...). */
export function setSupportInvoice(value: unknown): void {
  config = { isSupportInvoice: value };
}

/** The node of a level by id, with its parent's children as the level. */
export function dictionChild(level: DictionNode[] | undefined, id: string): DictionNode | undefined {
  return (level ?? []).find(n => String(n.id) === id);
}
