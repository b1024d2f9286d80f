/** Stand-ins of the two WeChat open-platform calls the app makes after an authorisation. */
import type { FastifyInstance } from 'fastify';
import type { ServiceSession } from './session.ts';

/** The code the WeChat stand-in refuses, for tests of a failed exchange. */
export const BAD_WECHAT_CODE = 'badcode';

export function registerWeChatRoutes(app: FastifyInstance, session: ServiceSession): void {
  app.get<{ Querystring: { code?: string } }>('/sns/oauth2/access_token', (request, reply) => {
    const code = request.query.code ?? '';
    if (code === '' || code === BAD_WECHAT_CODE) return reply.send({ errcode: 40029, errmsg: 'invalid code' });
    const { openid, unionid } = session.state.wechat;
    return reply.send({
      access_token: `wx-access-${code}`,
      expires_in: 7200,
      refresh_token: `wx-refresh-${code}`,
      openid,
      scope: 'snsapi_userinfo',
      unionid,
    });
  });

  app.get('/sns/userinfo', (_request, reply) => reply.send(session.state.wechat));
}
