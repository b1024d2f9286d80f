/**
 * The table of endpoint handlers. Each file under endpoints/ adds its own:
 *
 *   export function register(api: EndpointRegistry): void {
 *     api.add('getnews', ({ state, json }) => json({ status: 1, newsMarquee: state.news }));
 *     api.addSignedIn('getmymailsnum', ({ user, state, json }) => json({ status: 1, unreadNum: state.unreadMails[user.userid] ?? 0 }));
 *   }
 */
import type { ServiceUser } from './fixtures/users.ts';
import { json, jsonTyped, ok, refuse, SIGN_IN_FIRST, text, type EndpointReply } from './replies.ts';
import type { ServiceState } from './state.ts';

/** Request parameters, query and body merged; repeated keys arrive as lists, nested form keys flat ("userinfo[nickname]"). */
export type Params = Record<string, unknown>;

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

export interface EndpointRequest {
  name: string;
  method: 'GET' | 'POST';
  params: Params;
  files: UploadedFile[];
  /** The seeded user whose `userid` and `usertoken` the request carries, or null. */
  user: ServiceUser | null;
  /** The request's signed `x-timestamp`: the app's clock when it sent the request, in ms. */
  sentAt: number;
  state: ServiceState;
}

const replyHelpers = { ok, refuse, text, json, jsonTyped };

export interface EndpointContext extends EndpointRequest {
  /** One parameter as text: the first of a list, "" when absent or null. */
  param: (key: string) => string;
  ok: typeof ok;
  refuse: typeof refuse;
  text: typeof text;
  json: typeof json;
  jsonTyped: typeof jsonTyped;
}

export type EndpointHandler = (ctx: EndpointContext) => EndpointReply | Promise<EndpointReply>;
export type SignedInHandler = (ctx: EndpointContext & { user: ServiceUser }) => EndpointReply | Promise<EndpointReply>;

export function paramText(params: Params, key: string): string {
  const value = Array.isArray(params[key]) ? (params[key] as unknown[])[0] : params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

export class EndpointRegistry {
  private readonly handlers = new Map<string, EndpointHandler>();

  add(name: string, handler: EndpointHandler): void {
    if (this.handlers.has(name)) throw new Error(`endpoint "${name}" is registered twice`);
    this.handlers.set(name, handler);
  }

  /** An endpoint for signed-in users: a signed-out request gets `{"status":0,"data":"请先登录"}`. */
  addSignedIn(name: string, handler: SignedInHandler): void {
    this.add(name, (ctx) => {
      const { user } = ctx;
      return user === null ? refuse(SIGN_IN_FIRST) : handler({ ...ctx, user });
    });
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Runs the endpoint's handler; undefined when no such endpoint is registered. */
  async answer(request: EndpointRequest): Promise<EndpointReply | undefined> {
    const handler = this.handlers.get(request.name);
    if (handler === undefined) return undefined;
    return handler({ ...request, ...replyHelpers, param: (key) => paramText(request.params, key) });
  }
}
