/**
 * The personal centre: the configuration, the personal data and its save,
 * the job dictionary, the avatar upload and the phone change by SMS code.
 *
 * The phone change keeps the code rules of password recovery (../smsCodes),
 * counted per new phone and per the member's ID number; a code goes only to
 * the listener set with `onPhoneCode` (the devserver process prints it);
 * tests read it with `phoneCodeFor(mobile)`. A member changes only their own
 * data.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { paths } from '../../src/const/AppConfig';
import { claimUpload, forgetStoredPictures, pictureKind, storePicture } from '../pictures';
import { fail, memberRoute, ok, route, type DevRequest, type Envelope } from '../server';
import { members, type Member } from '../seed/members';
import {
  configBean,
  dictionChild,
  DICTION_TREE,
  personalDataOf,
  type PersonalData,
} from '../seed/mine';
import { regionsOnPath } from '../seed/regions';
import { onReset } from '../state';
import { CHECK_REFUSAL, SEND_REFUSAL, codeBook, maskMobile, type SmsCodeListener } from '../smsCodes';

export { maskMobile };

/** Avatars are small crops; anything bigger is refused. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
/** Room for the multipart boundaries and part headers around the picture. */
const MULTIPART_OVERHEAD = 16 * 1024;

export type PhoneCodeListener = SmsCodeListener;

/** By account: one pending phone change each. */
const codes = codeBook('an SMS code');

onReset(() => {
  forgetStoredPictures();
});

/** Where codes are delivered; survives resets. */
export const onPhoneCode = codes.onCode;

/** The code currently good for a new phone, or null. */
export const phoneCodeFor = codes.codeFor;

const text = (value: string | undefined) => (value ?? '').trim();
const MOBILE = /^1[34578]\d{9}$/;

/** A member asks for their own account only. */
function ownAccount(req: DevRequest & { member: Member }): boolean {
  return text(req.params.accountId) === req.member.accountId;
}

const NOT_YOURS = () => fail('无权操作该账号');

route('GET', paths.GET_CONFIG_BEAN, () => ({
  respCode: '200',
  respDesc: '成功',
  ...configBean(),
  attribute: {},
}));

route('GET', paths.API_GET_DICTION_TREE, () => ok(DICTION_TREE));

function personalInfo(member: Member): Record<string, unknown> {
  const data = personalDataOf(member.key);
  return {
    imagePath: member.imagePath,
    realName: member.realName,
    sex: data.sex,
    cardNum: member.cardNum,
    email: data.email,
    fullName: data.fullName,
    unitName: data.unitName,
    jobTime: data.jobTime,
    postSeriesId: data.postSeriesId,
    majorId: data.majorId,
    dutyId: data.dutyId,
    // "null" is how the server writes a phone never bound.
    mobile: member.mobile === '' ? 'null' : member.mobile,
    regionPath: member.regionPath,
  };
}

memberRoute('GET', paths.API_GET_PERSONAL_INFO, req =>
  ownAccount(req) ? ok(personalInfo(req.member)) : NOT_YOURS(),
);

const JOB_TIME = /^(19[7-9]\d|20\d\d)-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/;

/** The three job ids, each empty or a node under the one before; ids the member already has stay allowed. */
function jobProblem(ids: string[], data: PersonalData): string | null {
  const held = [data.postSeriesId, data.majorId, data.dutyId];
  if (ids.every((id, i) => id === held[i])) {
    return null;
  }
  let level: typeof DICTION_TREE | undefined = DICTION_TREE;
  for (let i = 0; i < 3; i++) {
    if (ids[i] === '') {
      return ids.slice(i + 1).some(id => id !== '') ? '请先选择上一级职务信息' : null;
    }
    const found = dictionChild(level, ids[i]);
    if (!found) {
      return '职务信息不存在，请重新选择';
    }
    level = found.children;
  }
  return null;
}

/** What one save asks for: a field the request leaves out keeps the value held. */
interface SaveAsked {
  sex: string | undefined;
  jobTime: string | undefined;
  unitName: string | undefined;
  jobIds: [string, string, string];
  email: string | undefined;
  imagePath: string | undefined;
  regionPath: string;
}

function saveAsked(p: Record<string, string>, data: PersonalData): SaveAsked {
  const given = (name: string) => (p[name] === undefined ? undefined : text(p[name]));
  const idOr = (name: string, held: string) => given(name) ?? held;
  return {
    sex: given('sex'),
    jobTime: given('jobTime'),
    unitName: p.unitName,
    jobIds: [
      idOr('postSeriesId', data.postSeriesId),
      idOr('majorId', data.majorId),
      idOr('dutyId', data.dutyId),
    ],
    email: given('email'),
    imagePath: given('imagePath'),
    regionPath: text(p.regionPath),
  };
}

function saveProblem(asked: SaveAsked, member: Member, data: PersonalData): string | null {
  if (asked.sex !== undefined && !['', '0', '1', '2'].includes(asked.sex)) {
    return '性别不正确';
  }
  const jobTime = asked.jobTime ?? data.jobTime;
  if (jobTime !== '' && jobTime !== data.jobTime && !JOB_TIME.test(jobTime)) {
    return '参加工作时间不正确';
  }
  if ((asked.unitName ?? '').length > 100) {
    return '工作单位不能超过100个字';
  }
  const regionPath = asked.regionPath;
  if (regionPath !== '' && regionPath !== member.regionPath && !regionsOnPath(regionPath)) {
    return '单位所在区域不正确';
  }
  return jobProblem(asked.jobIds, data);
}

/** An avatar is the member's own: the one held, none, or a picture uploaded that no other member took. */
function avatarProblem(imagePath: string | undefined, member: Member): string | null {
  if (imagePath === undefined || imagePath === '' || imagePath === member.imagePath) {
    return null;
  }
  return claimUpload(imagePath, member.accountId) ? null : '头像不存在，请重新上传';
}

memberRoute('POST', paths.API_GET_save_PERSONAL_INFO, req => {
  if (!ownAccount(req)) {
    return NOT_YOURS();
  }
  const data = personalDataOf(req.member.key);
  const asked = saveAsked(req.params, data);
  // The avatar is checked last: checking it claims the upload.
  const problem = saveProblem(asked, req.member, data) ?? avatarProblem(asked.imagePath, req.member);
  if (problem) {
    return fail(problem);
  }
  if (asked.sex !== undefined) {
    data.sex = asked.sex === '' ? '' : Number(asked.sex);
  }
  if (asked.jobTime !== undefined) {
    data.jobTime = asked.jobTime;
  }
  if (asked.unitName !== undefined) {
    data.unitName = asked.unitName;
  }
  [data.postSeriesId, data.majorId, data.dutyId] = asked.jobIds;
  if (asked.email !== undefined) {
    data.email = asked.email;
  }
  if (asked.imagePath !== undefined) {
    req.member.imagePath = asked.imagePath;
  }
  if (asked.regionPath !== '') {
    req.member.regionPath = asked.regionPath;
  }
  // The phone changes only through its code check, never through a save.
  return { respCode: '200', respDesc: '保存成功', attribute: {} };
});

// ---- the avatar upload ----------------------------------------------------------

interface FilePart {
  fieldName: string;
  fileName: string;
  bytes: Buffer;
}

/** The parts of a multipart/form-data body (RFC 7578) that carry a file name. */
function fileParts(body: Buffer, contentType: string): FilePart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) {
    return null;
  }
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const out: FilePart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, start);
    if (next < 0) {
      return null;
    }
    // CRLF after the delimiter, headers, a blank line, content, CRLF before the next one.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined && fileName !== undefined) {
        out.push({ fieldName: name, fileName, bytes: part.subarray(split + 4) });
      }
    }
    at = next;
  }
  return out;
}

interface PhoneFormData {
  getParts(): Array<{ fieldName?: string; uri?: string; name?: string }>;
}

function isPhoneFormData(body: unknown): body is PhoneFormData {
  return body !== null && typeof body === 'object' && typeof (body as PhoneFormData).getParts === 'function';
}

/**
 * In jest the app's fetch hands over the phone's FormData, whose file parts
 * name a local file that the phone's networking layer would read; the
 * in-process server reads it the same way. Over HTTP the body is bytes.
 */
function phoneFileParts(body: PhoneFormData): FilePart[] {
  return body.getParts().flatMap(part => {
    if (typeof part.uri !== 'string') {
      return [];
    }
    const file = part.uri.replace(/^file:\/\//, '');
    try {
      if (fs.statSync(file).size > MAX_UPLOAD_BYTES) {
        return [{ fieldName: part.fieldName ?? '', fileName: part.name ?? '', bytes: Buffer.alloc(MAX_UPLOAD_BYTES + 1) }];
      }
      return [{ fieldName: part.fieldName ?? '', fileName: part.name ?? '', bytes: fs.readFileSync(file) }];
    } catch {
      return [];
    }
  });
}

function uploadedFile(req: DevRequest): FilePart | string {
  const body = req.rawBody;
  let parts: FilePart[] | null = null;
  if (isPhoneFormData(body)) {
    parts = phoneFileParts(body);
  } else if (Buffer.isBuffer(body)) {
    const type = req.headers['content-type'] ?? '';
    if (!/^multipart\/form-data/i.test(type)) {
      return '请以multipart/form-data上传图片';
    }
    parts = fileParts(body, type);
  }
  if (parts === null) {
    return '上传内容无法读取';
  }
  const file = parts.find(p => p.fieldName === 'file');
  return file ?? '请选择要上传的图片';
}

// No member token on this request: the client token (checked for every request) is its only check,
// so it takes nothing but small pictures, which become an avatar only through a member's save.
route(
  'POST',
  paths.UPLOAD_FILE,
  req => {
    const file = uploadedFile(req);
    if (typeof file === 'string') {
      return fail(file);
    }
    if (file.bytes.length === 0) {
      return fail('图片为空');
    }
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      return fail('图片不能超过2MB');
    }
    const kind = pictureKind(file.bytes);
    if (!kind) {
      return fail('只能上传PNG或JPEG图片');
    }
    // Unguessable, so nobody else can save it as theirs before its uploader does.
    const path = `/upload/avatar/u${randomBytes(16).toString('hex')}.${kind}`;
    const inUse = (stored: string) => members().some(m => m.imagePath === stored);
    if (!storePicture(path, Buffer.from(file.bytes), kind, inUse)) {
      return fail('图片存储已满，请稍后再试');
    }
    return ok(path);
  },
  { maxBody: MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD },
);

// ---- the phone change -------------------------------------------------------------

function boundElsewhere(mobile: string, member: Member): boolean {
  return members().some(m => m.mobile === mobile && m.key !== member.key);
}

memberRoute('POST', paths.SEND_NEW_CODE, req => {
  if (!ownAccount(req)) {
    return NOT_YOURS();
  }
  const mobile = text(req.params.mobile);
  if (!MOBILE.test(mobile)) {
    return fail('手机号格式不正确');
  }
  if (mobile === req.member.mobile) {
    return fail('新手机号与当前手机号相同');
  }
  const request = { holder: req.member.accountId, mobile, idNumber: req.member.cardNum };
  // Whether a number is another account's is told no faster than codes are sent.
  const allowed = codes.allows(request);
  if (allowed !== 'sent') {
    return fail(SEND_REFUSAL[allowed]);
  }
  if (boundElsewhere(mobile, req.member)) {
    codes.spendTurn(request);
    return fail('该手机号已绑定其他账号');
  }
  const outcome = codes.send(request);
  if (outcome !== 'sent') {
    return fail(SEND_REFUSAL[outcome]);
  }
  return { respCode: '200', respDesc: '', attribute: {} };
});

function checkProblem(req: DevRequest & { member: Member }): string | null {
  const phone = text(req.params.phone);
  const outcome = codes.check(req.member.accountId, phone, text(req.params.code), req);
  if (outcome !== 'passed') {
    return CHECK_REFUSAL[outcome];
  }
  // Bound to someone else since the code went out.
  if (boundElsewhere(phone, req.member)) {
    return '该手机号已绑定其他账号';
  }
  return null;
}

memberRoute('POST', paths.MOBLIE_CHANGE_CHECK, (req): Envelope => {
  if (!ownAccount(req)) {
    return NOT_YOURS();
  }
  const problem = checkProblem(req);
  if (problem) {
    return fail(problem);
  }
  req.member.mobile = text(req.params.phone);
  return { respCode: '200', respDesc: '手机号修改成功', attribute: {} };
});
