/**
 * The built app as a real web server serves it: compressed (brotli or gzip, as the browser accepts),
 * hashed assets cached for a year, everything else revalidated on each load. Compression covers only
 * these files, in a context of their own, so the service's replies and the AI stream stay as sent.
 */
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A file name that Vite gave a content hash ("index-CWoNTKvj.js"): it never changes under its name. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2?|svg|png|jpe?g|webp)$/;

export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path.replaceAll('\\', '/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function registerStaticApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(async (files) => {
    await files.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
    await files.register(fastifyStatic, {
      root,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', cacheControlFor(path)),
    });
  });
}
