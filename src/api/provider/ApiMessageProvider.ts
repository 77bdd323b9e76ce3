import type { JsonMap } from '../records/json.ts';
import type { ApiForm } from './ApiForm.ts';
import { apiBaseUrl } from './apiBaseUrl.ts';
import { addStoredBearer } from './bearer.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';
import { withQuery } from './query.ts';
import { RestClient } from './RestClient.ts';
import type { Reply } from './Reply.ts';

/**
 * The second client, made anew for each call: absolute URLs on the API host,
 * a 5-second time-out, and a bearer header only where a method adds one.
 */
export class ApiMessageProvider extends RestClient {
  private url(path: string): string {
    return apiBaseUrl() + path;
  }

  /** Adds the bearer header from the token stored at the time of the request. */
  authInterceptor(request: OutgoingRequest): Promise<OutgoingRequest> {
    return addStoredBearer(request);
  }

  /** A modifier that takes the bearer from the form's "apitoken" field, when it has one. */
  authInterceptor1(form: ApiForm): (request: OutgoingRequest) => Promise<OutgoingRequest> {
    return async (request) => {
      const token = form.text('apitoken');
      if (token !== undefined) request.headers.set('Authorization', `bearer ${token}`);
      return request;
    };
  }

  private withBearer(): this {
    this.requestModifiers.push((r) => this.authInterceptor(r));
    return this;
  }

  nalogin(body: JsonMap): Promise<Reply> {
    return this.postJson(this.url('/velm/login/index'), body);
  }
  naregistion(body: JsonMap): Promise<Reply> {
    return this.postJson(this.url('/velm/login/reg'), body);
  }
  getMessageCode(body: JsonMap): Promise<Reply> {
    return this.postJson(this.url('/velm/login/getCode'), body);
  }
  /** The token goes in the query, where the server reads it; no header. */
  getUserInfo(token: string | null): Promise<Reply> {
    return this.get(this.url(withQuery('/velm/user/info', { token })));
  }
  getUpdataApp(url: string): Promise<Reply> {
    return this.get(url);
  }
  getNotices(): Promise<Reply> {
    return this.withBearer().get(this.url('/velm/message/getMessage'));
  }
  async getWords(page: number, searchContent: string, cate: number, sort: number): Promise<Reply> {
    const path = withQuery('/velm/vocabulary.index/index', {
      page,
      limit: 20,
      search_content: searchContent,
      pattern: 'list',
      cate,
      sort,
    });
    return this.withBearer().get(this.url(path));
  }
  postToNotebook(body: JsonMap): Promise<Reply> {
    return this.withBearer().postJson(this.url('/velm/vocabulary.index/toNotebook'), body);
  }
  voiceAsr(form: ApiForm): Promise<Reply> {
    this.requestModifiers.push(this.authInterceptor1(form));
    return this.postForm(this.url('/velm/Ajax/voiceAsr'), form);
  }
}
