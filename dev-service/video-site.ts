/**
 * Stand-ins of the outside video services: the video-link service "/api/bzjiexi?url=<page>&type=json"
 * (unsigned; logged as "bzjiexi" and open to planned failures like an endpoint), which finds the
 * stand-in's clip for any video page of the video site while `videoLink.code` is 200, and the clip
 * itself under "/media/" (with ranges, so players can seek).
 */
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CLIP_PATH } from './fixtures/video-show.ts';
import type { ServiceSession } from './session.ts';

const MEDIA = fileURLToPath(new URL('./fixtures/media/', import.meta.url));
const VIDEO_PAGE = /\/video\/([^/?#]+)$/;

export async function registerVideoSiteRoutes(app: FastifyInstance, session: ServiceSession): Promise<void> {
  app.get<{ Querystring: Record<string, string> }>('/api/bzjiexi', async (request, reply) => {
    const query = { ...request.query };
    session.log.push({ name: 'bzjiexi', method: 'GET', query, body: {}, params: query, headers: {}, signatureValid: false, files: [], time: Date.now() });
    const failure = session.failures.take('bzjiexi');
    if (failure !== null) {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      if (failure.replacement !== null) return reply.code(failure.replacement.statusCode).type(failure.replacement.contentType).send(failure.replacement.body);
    }
    const { code } = session.state.videoLink;
    const found = VIDEO_PAGE.test(query.url ?? '') && query.type === 'json';
    if (code !== 200 || !found) return reply.send({ code: code === 200 ? 404 : code, msg: '解析失败', data: [] });
    return reply.send({ code: 200, msg: '解析成功', data: [{ video_url: `${request.protocol}://${request.host}${CLIP_PATH}` }] });
  });

  await app.register(fastifyStatic, { root: MEDIA, prefix: '/media/', decorateReply: false });
}
