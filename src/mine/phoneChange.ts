/**
 * What the two phone changes (the first layout's screen and the settings
 * dialog) share: the typed number and code, the member they are for, and
 * the two requests, each sent once at a time.
 */
import type { Outcome } from '../core/request';
import type { Scope } from '../core/scope';
import { asText } from '../core/values';
import { checkMobileChange, sendNewCode } from './api';
import { storedUser } from './member';

export class PhoneChange {
  mobile = '';
  code = '';
  private accountId = '';
  private sending = false;
  private checking = false;

  constructor(private readonly scope: Scope) {}

  /** Reads the stored member the requests are sent for. */
  load(): void {
    this.scope.run(storedUser(), user => {
      this.accountId = asText(user?.accountId);
    });
  }

  /** Both fields are filled: the button that checks the code looks ready. */
  get complete(): boolean {
    return this.mobile !== '' && this.code !== '';
  }

  /** Sends a code to the typed number; a tap while one is on its way is ignored. */
  sendCode(then: (outcome: Outcome<string>) => void): void {
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.scope.run(sendNewCode({ accountId: this.accountId, mobile: this.mobile }), outcome => {
      this.sending = false;
      then(outcome);
    });
  }

  /** Checks the typed code; `then` is told the number it was checked for. */
  check(then: (outcome: Outcome<string>, mobile: string) => void): void {
    if (this.checking) {
      return;
    }
    this.checking = true;
    const mobile = this.mobile;
    this.scope.run(
      checkMobileChange({ accountId: this.accountId, code: this.code, phone: mobile }),
      outcome => {
        this.checking = false;
        then(outcome, mobile);
      },
    );
  }
}
