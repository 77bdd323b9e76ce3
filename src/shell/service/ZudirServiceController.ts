import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { customerService } from './customerService.ts';
import { SEND_FAILED, emailError, feedbackError } from './feedbackRules.ts';
import { isConfirmed, refusalMessage } from '../../api/repository/envelope.ts';

/**
 * The feedback page's state: the two boxes, their messages, and whether the
 * operator has taken the feedback. Lives as long as the route that registered
 * it, so on the root screen the thank-you text stays until "/" is built anew.
 */
export class ZudirServiceController extends Controller {
  /** Text of the e-mail box. */
  emailcontroller = '';
  /** Text of the feedback box. */
  fankuicontroller = '';
  /** Message under the e-mail box; "" shows none. */
  emailerror = '';
  /** Message under the feedback box; "" shows none. */
  fankuierror = '';
  /** The server took the feedback: the page shows only the thank-you text. */
  submitted = false;
  /** Why the last send did not go through; "" shows none. */
  senderror = '';
  sending = false;

  constructor(readonly repository: ApiRepository) {
    super();
    makeObservable(this, {
      emailcontroller: observable,
      fankuicontroller: observable,
      emailerror: observable,
      fankuierror: observable,
      submitted: observable,
      senderror: observable,
      sending: observable,
      setEmail: action,
      setFankui: action,
      validatoremail: action,
      validatorfankui: action,
    });
  }

  setEmail(text: string): void {
    this.emailcontroller = text;
  }

  setFankui(text: string): void {
    this.fankuicontroller = text;
  }

  validatoremail(): void {
    this.emailerror = emailError(this.emailcontroller);
  }

  validatorfankui(): void {
    this.fankuierror = feedbackError(this.fankuicontroller);
  }

  /** The Send button: both checks, then the request when both pass. A tap while one is out sends nothing. */
  send(): Promise<void> {
    if (this.sending) return Promise.resolve();
    this.validatoremail();
    this.validatorfankui();
    if (this.emailerror !== '' || this.fankuierror !== '') return Promise.resolve();
    return this.sendFeedBack();
  }

  /**
   * Posts the form. Only a reply whose "status" confirms it shows the thank-you
   * text; a refusal, an error status, no reply or a failed request keeps the
   * text in the boxes and shows why under them. While a request is out a
   * further one sends nothing.
   */
  async sendFeedBack(): Promise<void> {
    if (this.sending) return;
    runInAction(() => {
      this.senderror = '';
      this.sending = true;
    });
    const reply = await orEmpty(
      this.repository.sendfeedback(
        new ApiForm({ email: this.emailcontroller, content: this.fankuicontroller }),
      ),
    );
    runInAction(() => {
      this.sending = false;
      if (isConfirmed(reply)) this.submitted = true;
      else this.senderror = refusalMessage(reply) ?? SEND_FAILED;
    });
  }

  /** Opens the operator's customer-service chat; reports nothing. */
  openwechatservice(): void {
    void customerService().open();
  }
}
