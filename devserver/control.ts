/** What tests use to steer and inspect the stand-in server. */
import './routes';
import { endpointPath, requestLog, setOverride, type Handler, type LoggedRequest } from './server';
import { memberByKey, type Member } from './seed/members';
import { resetState } from './state';
import { advanceClock } from './clock';
import { studyReports, type StudyReport } from './routes/study';
import { smsCodeFor } from './routes/recovery';
import { issueToken, loginUserFor } from './tokens';

export { ok, fail } from './server';
export type { Envelope, Handler, LoggedRequest, RawReply, Reply } from './server';

export const devserver = {
  /** The requests so far, oldest first; with an endpoint (path or full address), only those to it. */
  requests(endpoint?: string): LoggedRequest[] {
    const all = requestLog();
    if (endpoint === undefined) {
      return all;
    }
    const path = endpointPath(endpoint);
    return all.filter(r => r.path === path);
  },

  /**
   * Answers one endpoint (path or full address, every method) with `handler`
   * until the next reset. The apiToken check still runs; the member check is
   * the handler's own business. The handler returns an envelope, or
   * {status, body} for a raw reply ({status: 0} drops the connection).
   */
  override(endpoint: string, handler: Handler): void {
    setOverride(endpoint, handler);
  },

  /** Forgets overrides, the request log and issued tokens, and restores every seed. */
  reset(): void {
    resetState();
  },

  /** The sign-in reply's `data` for a seeded member ("A", "B", "C"), with a fresh token. */
  loginUserFor(memberKey: string): Record<string, unknown> {
    return loginUserFor(memberKey);
  },

  member(memberKey: string): Member {
    const member = memberByKey(memberKey);
    if (!member) {
      throw new Error(`no member ${memberKey}`);
    }
    return member;
  },

  issueToken(memberKey: string): string {
    return issueToken(memberKey);
  },

  /** The SMS code currently good for a phone (what the member would read on it), or null. */
  smsCode(mobile: string): string | null {
    return smsCodeFor(mobile);
  },

  /**
   * Moves the server's own clock (code waits, failure windows, sign-in
   * throttling, study progress) forward; a reset puts it back.
   */
  advanceClock(ms: number): void {
    advanceClock(ms);
  },

  /** The study-start reports the server accepted, oldest first, with their six fields. */
  studyReports(): StudyReport[] {
    return studyReports();
  },
};

export type DevServerControl = typeof devserver;
