/*
 * Checks the feedback controller by itself, with a repository stub that has one operation and no
 * page drawn. Each case fills the two boxes through the setters, calls send and then reads the
 * fields the page would show. Together they follow a send from the box checks through the posted
 * form to the thanks or the failure line, including a second tap while a request is out. The last
 * case covers the customer-service chat, which runs apart from the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { FakeCustomerServiceChat } from './FakeCustomerServiceChat.ts';
import { setCustomerService } from './customerService.ts';
import { EMAIL_ERROR, FEEDBACK_ERROR, SEND_FAILED } from './feedbackRules.ts';
import { ZudirServiceController } from './ZudirServiceController.ts';

/**
 * An Error as reply makes the request reject; any other value, undefined included, is what it
 * resolves to.
 */
function build(reply?: unknown) {
  const sendfeedback = vi.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  const c = new ZudirServiceController({ sendfeedback } as unknown as ApiRepository);
  return { c, sendfeedback };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('feedback', () => {
  it('checks both boxes on Send and sends nothing while one fails', async () => {
    const { c, sendfeedback } = build({ status: 1 });
    await c.send();
    expect([c.emailerror, c.fankuierror]).toEqual([EMAIL_ERROR, FEEDBACK_ERROR]);
    c.setEmail('pilot@example.com');
    // setEmail changes only the text, so the old message stays until this send runs both checks
    // again. The feedback box is still empty, which holds the request back.
    await c.send();
    expect([c.emailerror, c.fankuierror]).toEqual(['', FEEDBACK_ERROR]);
    expect(sendfeedback).not.toHaveBeenCalled();
  });

  it('thanks on a 200 reply without "status" too', async () => {
    const { c } = build({ data: [] });
    c.setEmail('pilot@example.com');
    c.setFankui('The clock froze.');
    await c.send();
    expect(c.submitted).toBe(true);
    expect(c.senderror).toBe('');
  });

  it('posts the two fields as a form and thanks on a confirmed reply', async () => {
    const { c, sendfeedback } = build({ status: '1', message: 'ok' });
    c.setEmail('pilot@example.com');
    // Three blanks are not the empty string, so the check passes and they are posted untrimmed.
    c.setFankui('   ');
    await c.send();
    // The stub declares no parameters, so its recorded calls are typed as empty; the casts reach
    // the form passed as first argument.
    const form = (sendfeedback.mock.calls[0] as unknown[])[0] as { parts: unknown };
    expect(form.parts).toEqual([
      { name: 'email', value: 'pilot@example.com' },
      { name: 'content', value: '   ' },
    ]);
    expect(c.submitted).toBe(true);
    expect(c.senderror).toBe('');
  });

  // Each row gives a name, the reply and the expected line. The server's own message is shown for
  // status "0" only; with "error" or "" it gives way to the fixed text.
  it.each([
    ['refused with a message', { status: '0', message: '请勿重复提交' }, '请勿重复提交'],
    ['refused (number)', { status: 0 }, SEND_FAILED],
    ['status "error"', { status: 'error', message: '系统繁忙' }, SEND_FAILED],
    ['status ""', { status: '', message: 'x' }, SEND_FAILED],
    ['status 2', { status: 2 }, SEND_FAILED],
    ['status 500 or no reply', undefined, SEND_FAILED],
    ['a failed request', new Error('offline'), SEND_FAILED],
  ])('%s keeps the text and shows %j', async (_name, reply, error) => {
    const { c } = build(reply);
    c.setEmail('pilot@example.com');
    c.setFankui('The clock froze.');
    await c.send();
    expect(c.submitted).toBe(false);
    expect(c.senderror).toBe(error);
    expect([c.emailcontroller, c.fankuicontroller]).toEqual([
      'pilot@example.com',
      'The clock froze.',
    ]);
  });

  it('two taps in one task post once; after the reply a tap posts again', async () => {
    const { c, sendfeedback } = build({ status: 0, message: '系统繁忙' });
    c.setEmail('pilot@example.com');
    c.setFankui('The listening part froze.');
    const first = c.send();
    // The first call sets sending before it reaches its first await, so this one already finds it
    // true and resolves without posting.
    const second = c.send();
    await Promise.all([first, second]);
    expect(sendfeedback).toHaveBeenCalledTimes(1);
    expect(c.sending).toBe(false);
    // Called directly, this skips the box checks but still passes the sending guard, which the
    // reply has released.
    await c.sendFeedBack();
    expect(sendfeedback).toHaveBeenCalledTimes(2);
  });

  it('opens the customer-service chat through its port', () => {
    const chat = new FakeCustomerServiceChat();
    setCustomerService(chat);
    // The chat's promise is not awaited; the fake counts before it returns, so the count can be
    // read at once.
    build().c.openwechatservice();
    expect(chat.opened).toBe(1);
  });
});
