/**
 * The pictures the stand-in serves: an upload kept since the reset ("/uploads/photo70001.png", its
 * own bytes, see pictures.ts) and placeholders for the seeded content: "/uploads/<name>.svg" gives a
 * tinted card labelled with its name, and so does a featured recipe's picture
 * "/wp-content/uploads/recipesimg/<name>.jpg" (drawn, whatever its extension says).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { servedPicture } from './pictures.ts';
import type { ServiceSession } from './session.ts';

const tints = ['#C62828', '#EF6C00', '#F9A825', '#2E7D32', '#00838F', '#1565C0', '#6A1B9A', '#4E342E'];

function tintOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return tints[hash % tints.length] ?? '#9E9E9E';
}

/** A 400 by 220 card (20:11, the cards' photo shape), or a 200 by 200 square for names beginning "avatar" or "qrcode". */
export function placeholderSvg(name: string): string {
  const label = name.replace(/[^\w.-]/g, '');
  const [width, height] = label.startsWith('avatar') || label.startsWith('qrcode') ? [200, 200] : [400, 220];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${tintOf(label)}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 8}" font-family="sans-serif" font-size="22" fill="#FFFFFF" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

export function registerPhotoRoutes(app: FastifyInstance, session: ServiceSession): void {
  const send = (name: string, reply: FastifyReply) => reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(placeholderSvg(name));
  app.get<{ Params: { file: string } }>('/uploads/:file', (request, reply) => {
    const { file } = request.params;
    const uploaded = servedPicture(session.state, file);
    if (uploaded !== undefined) return reply.type(uploaded.contentType).header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff').send(Buffer.from(uploaded.data));
    if (file.endsWith('.svg')) return send(file.slice(0, -4), reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });
  app.get<{ Params: { name: string } }>('/wp-content/uploads/recipesimg/:name.jpg', (request, reply) => send(request.params.name, reply));
  // The QR codes of pages, and the site's fixed one ("qrcode-tunvale.jpg"), whatever the extension.
  app.get<{ Params: { name: string } }>('/wp-content/uploads/qrcode/:name', (request, reply) => {
    const name = request.params.name.replace(/\.\w+$/, '');
    return send(name.startsWith('qrcode') ? name : `qrcode-${name}`, reply);
  });
  // The site's default avatar, "/wp-content/uploads/icon/avatar.jpg".
  app.get<{ Params: { name: string } }>('/wp-content/uploads/icon/:name.jpg', (request, reply) => send(request.params.name, reply));
  // The guide card's picture, "/wp-content/uploads/kbq7/homebrew-guide.jpg".
  app.get<{ Params: { name: string } }>('/wp-content/uploads/kbq7/:name.jpg', (request, reply) => send(request.params.name, reply));
}
