import { log } from '../../platform/log.ts';
import { ApiMessageProvider } from '../provider/ApiMessageProvider.ts';
import type { ApiProvider } from '../provider/ApiProvider.ts';
import type { Reply, ReplyBody } from '../provider/Reply.ts';
import type { JsonValue } from '../records/json.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { dataMember, member } from './replyMembers.ts';

/** What an operation reads from a status-200 reply's decoded body. */
export type Take<T> = (body: ReplyBody | undefined) => T;

/** The whole decoded body, read with the envelope reader (`envelope.ts`). */
export const whole: Take<ReplyBody | undefined> = (body) => body;
/** The body's "data" as it comes. */
export const data: Take<JsonValue | undefined> = (body) => member(body, 'data');
/** "items" of the body's "data". */
export const dataItems: Take<JsonValue | undefined> = (body) => dataMember(body, 'items');

/**
 * What every resource's operations share: the provider of the main client, a
 * fresh message client per call, and one way of running an operation. On
 * status 200 an operation resolves to what its `take` reads from the decoded
 * body, and to undefined on any other status or when no reply came. A
 * malformed reply, or a request that cannot be sent, rejects with an
 * `ApiOperationError`; wrap calls in `orEmpty` to treat that like an empty result.
 */
export abstract class RepositoryBase {
  constructor(readonly provider: ApiProvider) {}

  protected async run<T>(
    name: string,
    logged: boolean,
    call: () => Promise<Reply>,
    take: Take<T>,
  ): Promise<T | undefined> {
    let reply: Reply;
    try {
      reply = await call();
    } catch (error) {
      throw new ApiOperationError(name, error);
    }
    if (reply.status !== 200) return undefined;
    if (logged) log.debug(`${name} reply`, reply.body);
    try {
      return take(reply.body);
    } catch (error) {
      throw new ApiOperationError(name, error);
    }
  }

  protected message(): ApiMessageProvider {
    return new ApiMessageProvider();
  }
}
