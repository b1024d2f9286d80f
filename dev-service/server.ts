/** The stand-in web service: the app's endpoints, the WeChat web API, the outside video services, uploaded and placeholder pictures, the site's pages, control routes and the built app. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import formBody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoute } from './api-route.ts';
import { registerControlRoutes } from './control.ts';
import { allowCrossOrigin } from './cors.ts';
import { registerEndpoints } from './endpoints/index.ts';
import { registerPhotoRoutes } from './photos.ts';
import { UPLOAD_LIMIT_BYTES } from './request-params.ts';
import { EndpointRegistry } from './registry.ts';
import { ServiceSession } from './session.ts';
import { signPhraseFromEnv } from './signature.ts';
import { registerSitePages } from './site-pages.ts';
import { registerStaticApp } from './static-app.ts';
import { registerVideoSiteRoutes } from './video-site.ts';
import { registerWeChatRoutes } from './wechat.ts';

export interface ServerOptions {
  /** Folder of the built app, served at "/"; nothing is served when it does not exist. */
  staticDir?: string;
  /** Request-signing phrase; env SIGN_PHRASE or the development default when absent. */
  phrase?: string;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const registry = new EndpointRegistry();
  // The endpoint files register their data as they load, so the session is made after them.
  await registerEndpoints(registry);
  const session = new ServiceSession();

  await app.register(formBody);
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES }, throwFileSizeLimit: false });
  allowCrossOrigin(app);

  registerApiRoute(app, session, registry, options.phrase ?? signPhraseFromEnv());
  registerControlRoutes(app, session);
  registerWeChatRoutes(app, session);
  registerPhotoRoutes(app, session);
  registerSitePages(app, session);
  await registerVideoSiteRoutes(app, session);

  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  if (staticDir !== undefined && existsSync(staticDir)) {
    await registerStaticApp(app, staticDir);
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('not found'));

  app.setErrorHandler((error, _request, reply) => {
    const statusCode = typeof error === 'object' && error !== null && 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (statusCode >= 500) console.error(error);
    const message = error instanceof Error ? error.message : String(error);
    return reply.code(statusCode).type('text/plain; charset=utf-8').send(message);
  });

  return app;
}
