import type { ApiForm } from '../ApiForm.ts';
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery } from '../query.ts';
import type { Reply } from '../Reply.ts';

/** Account and notices on the main client (sign-in and the rest run on the message client). */
export abstract class AccountRoutes extends BaseProvider {
  changePwd(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/Login/changePwd', form);
  }
  delAccountCancel(): Promise<Reply> {
    return this.get('/velm/user/cancel');
  }
  sendfeedback(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/message/feedback', form);
  }
  async getMessagehasRead(messageId: string | number): Promise<Reply> {
    return this.get(withQuery('/velm/message/hasRead', { messageid: messageId }));
  }
}
