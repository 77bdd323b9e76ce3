import { ApiToken } from '../../../platform/secrets/ApiToken.ts';
import type { ApiForm } from '../../provider/ApiForm.ts';
import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonMap, JsonValue } from '../../records/json.ts';
import { Notices } from '../../records/Notices.ts';
import { RepositoryBase, data, whole } from '../RepositoryBase.ts';

/**
 * Account, notices and app version. Whole replies are read with the envelope
 * reader (`isConfirmed`, `refusalMessage`, … in `envelope.ts`).
 */
export abstract class AccountOperations extends RepositoryBase {
  /** Sign-in; the reply carries the token and is never logged. */
  login(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('login', false, () => this.message().nalogin(body), whole);
  }
  registion(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('registion', false, () => this.message().naregistion(body), whole);
  }
  getMessageCode(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('getMessageCode', false, () => this.message().getMessageCode(body), whole);
  }
  /** The user information ("data": "uname", "phone", …); null for an unknown token. */
  getUserInfo(): Promise<JsonValue | undefined> {
    const token = ApiToken.get();
    return this.run('getUserInfo', true, () => this.message().getUserInfo(token), data);
  }
  changePwd(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('changePwd', true, () => this.provider.changePwd(form), whole);
  }
  delAccountCancel(): Promise<ReplyBody | undefined> {
    return this.run('delAccountCancel', true, () => this.provider.delAccountCancel(), whole);
  }
  sendfeedback(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('sendfeedback', false, () => this.provider.sendfeedback(form), whole);
  }
  /** The version reply; read it with `readVersionReply`. */
  getUpdataApp(url: string): Promise<ReplyBody | undefined> {
    return this.run('getUpdataApp', true, () => this.message().getUpdataApp(url), whole);
  }
  /** The notices and their counters; a reply that is no map or has no "data" list rejects. */
  getNotices(): Promise<Notices | undefined> {
    return this.run(
      'getNotices',
      true,
      () => this.message().getNotices(),
      (b) => Notices.ofReply(b),
    );
  }
  /** A notice identifier as the notice list gives it, number or text. */
  getMessagehasRead(messageId: string | number): Promise<ReplyBody | undefined> {
    return this.run(
      'getMessagehasRead',
      true,
      () => this.provider.getMessagehasRead(messageId),
      whole,
    );
  }
}
