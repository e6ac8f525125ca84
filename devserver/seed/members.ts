/**
 * The seeded members. Passwords live only as salted scrypt hashes in a table
 * of their own, so a member record can be copied into a reply as it is.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { onReset } from '../state';

export interface Member {
  /** The devserver's own handle ("A", "B", ...), used by tests and the token registry. */
  key: string;
  accountId: string;
  dbNumber: number;
  realName: string;
  /** The ID-card number. */
  cardNum: string;
  /** The avatar, relative to the image server; empty when there is none. */
  imagePath: string;
  /** Empty when no phone is bound to the account. */
  mobile: string;
  projectType: number;
  regionId: string;
  regionPath: string;
}

interface Seed {
  member: Member;
  password: string;
}

const seeds: Seed[] = [
  {
    // The member with a study history: later seeds hang plans, classes and videos on "A".
    member: {
      key: 'A',
      accountId: '10001',
      dbNumber: 20190001,
      realName: '张伟',
      cardNum: '11010519491231002X',
      imagePath: '/upload/avatar/10001.png',
      mobile: '13800138000',
      projectType: 0,
      regionId: '110105',
      regionPath: '110000,110100,110105',
    },
    password: 'Pass&word+1',
  },
  {
    // A new member: no plans, classes, orders or avatar.
    member: {
      key: 'B',
      accountId: '10002',
      dbNumber: 20190002,
      realName: '李娜',
      cardNum: '320102198807150021',
      imagePath: '',
      mobile: '13900139000',
      projectType: 0,
      regionId: '320102',
      regionPath: '320000,320100,320102',
    },
    password: 'abc12345',
  },
  {
    // An account without a bound phone, for password recovery.
    member: {
      key: 'C',
      accountId: '10003',
      dbNumber: 20190003,
      realName: '王芳',
      cardNum: '440106199001010047',
      imagePath: '',
      mobile: '',
      projectType: 0,
      regionId: '440106',
      regionPath: '440000,440100,440106',
    },
    password: 'wang2020',
  },
];

interface Hash {
  salt: Buffer;
  hash: Buffer;
}

// Light scrypt settings: the hashes only have to be salted and one-way, and tests hash often.
const SCRYPT = { N: 4096, r: 8, p: 1 };

function hashOf(password: string, salt: Buffer = randomBytes(16)): Hash {
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

const seedHashes = new Map<string, Hash>(seeds.map(s => [s.member.key, hashOf(s.password)]));

let table: Member[] = [];
let hashes = new Map<string, Hash>();
let nextNumber = 1;

onReset(() => {
  table = seeds.map(s => ({ ...s.member }));
  hashes = new Map(seedHashes);
  nextNumber = 1;
});

export function members(): readonly Member[] {
  return table;
}

export function memberByKey(key: string): Member | undefined {
  return table.find(m => m.key === key);
}

export function memberByAccountId(accountId: string | number | undefined): Member | undefined {
  return accountId === undefined ? undefined : table.find(m => m.accountId === String(accountId));
}

/** ID-card numbers compare with the final check letter in either case. */
export function memberByCardNum(cardNum: string | undefined): Member | undefined {
  const wanted = (cardNum ?? '').trim().toUpperCase();
  return wanted === '' ? undefined : table.find(m => m.cardNum.toUpperCase() === wanted);
}

/** Registers a new member (registration); the record gets the next free key and ids. */
export function addMember(fields: Partial<Omit<Member, 'key'>>, password: string): Member {
  const n = nextNumber++;
  const member: Member = {
    accountId: String(20000 + n),
    dbNumber: 20200000 + n,
    realName: '',
    cardNum: '',
    imagePath: '',
    mobile: '',
    projectType: 0,
    regionId: '',
    regionPath: '',
    ...fields,
    key: `N${n}`,
  };
  table.push(member);
  hashes.set(member.key, hashOf(password));
  return member;
}

export function setPassword(memberKey: string, password: string): void {
  if (!memberByKey(memberKey)) {
    throw new Error(`no member ${memberKey}`);
  }
  hashes.set(memberKey, hashOf(password));
}

// Hashed against when the member is unknown, so an unknown ID costs as much as a known one.
const NOBODY = hashOf(randomBytes(16).toString('hex'));

/** An unknown member (undefined) is checked as long as a known one, and fails. */
export function checkPassword(memberKey: string | undefined, password: string): boolean {
  const known = memberKey === undefined ? undefined : hashes.get(memberKey);
  const stored = known ?? NOBODY;
  const same = timingSafeEqual(stored.hash, hashOf(password, stored.salt).hash);
  return same && known !== undefined;
}

/** The seeded members' passwords in the clear: jest checks that no log line holds one. */
export function seededPasswords(): string[] {
  return seeds.map(s => s.password);
}
