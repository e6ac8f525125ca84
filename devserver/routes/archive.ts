/**
 * The archive: the member's learning years and the certificate picture of a
 * passed year. A year's classes come from the learning list of routes/plans.ts.
 * Only the signed-in member's own archive is served; an `accountId` naming
 * someone else, or a certificate that is not the member's, is refused.
 */
import { paths } from '../../src/const/AppConfig';
import { fail, memberRoute, ok, type DevRequest, type Envelope } from '../server';
import { archiveOf, certificateOf, certificatePng } from '../seed/archive';
import type { Member } from '../seed/members';

const PNG_DATA_PREFIX = 'data:image/png;base64,';
const MAX_PAGE_SIZE = 1000;

type MemberRequest = DevRequest & { member: Member };

function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function notOwnAccount(req: MemberRequest): Envelope | null {
  const asked = req.params.accountId;
  return asked !== undefined && asked !== '' && asked !== req.member.accountId
    ? fail('无权查看该账户的数据')
    : null;
}

memberRoute('GET', paths.API_FIND_MY_RECORD_LIST, req => {
  const denied = notOwnAccount(req);
  if (denied) {
    return denied;
  }
  const records = archiveOf(req.member);
  const pageNo = pageNumber(req.params.pageNo, 1);
  const pageSize = Math.min(pageNumber(req.params.pageSize, 10), MAX_PAGE_SIZE);
  return ok({
    list: records.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    pageNo,
    pageSize,
    total: records.length,
  });
});

memberRoute('GET', paths.GET_CERTIFICATE_IMG, req => {
  const denied = notOwnAccount(req);
  if (denied) {
    return denied;
  }
  if (req.params.type !== '1') {
    return fail('证书类型不正确');
  }
  const record = certificateOf(req.member, req.params.certificateId, req.params.id);
  if (!record) {
    return fail('证书不存在');
  }
  return ok(PNG_DATA_PREFIX + certificatePng(req.member, record).toString('base64'));
});
