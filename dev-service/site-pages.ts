/**
 * The site's own pages that seeded content links to: a beer-style group's guide ("/styles/1A",
 * from the style pages' "风格指南") and an article ("/archives/2030", which the app opens in place,
 * but a browser may be given it too). Each is a small page of the site, in the look of the site's
 * other pages: the site's name, a title, the text, the site's address at the foot. An address the
 * site does not hold stays "not found".
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { articleHtml } from './fixtures/content-show.ts';
import { SITE } from './fixtures/touch.ts';
import type { ServiceSession } from './session.ts';
import type { ServiceState } from './state.ts';

export interface SitePage {
  title: string;
  /** The page's HTML body, made from the stand-in's own data. */
  content: string;
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The guide of a style group: the styles whose mark begins with it ("1A" is one style, "1" all of group 1). */
export function styleGuide(state: ServiceState, mark: string): SitePage | undefined {
  const styles = state.referenceRecords.beerstyles.filter((style) => text(style.beerstyle_sort) === mark || text(style.beerstyle_sort).replace(/[A-Z]+$/, '') === mark);
  if (styles.length === 0) return undefined;
  const rows = styles.map((style) => `<li>${escapeHtml(text(style.beerstyle_sort))} ${escapeHtml(text(style.beerstyle_name_cn))}（${escapeHtml(text(style.beerstyle_name_en))}）</li>`).join('');
  return { title: `风格指南 ${mark}`, content: `<p>本组收录的啤酒风格：</p><ul>${rows}</ul><p>在禾曲 App 的“数据资料”中可以查看每种风格的详细说明。</p>` };
}

/** An article of the community by its id. */
export function archivedArticle(state: ServiceState, id: string): SitePage | undefined {
  const post = (state.lists.posts ?? []).find((item) => text(item.post_id) === id);
  if (post === undefined) return undefined;
  return { title: text(post.post_title), content: articleHtml(escapeHtml(text(post.post_title)), escapeHtml(text(post.post_excerpt))) };
}

/** The site page's HTML document: the site's look around the page's title and body. */
export function sitePageHtml(page: SitePage): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)} - 禾曲</title>` +
    '<style>body{margin:0;font-family:sans-serif;color:#212121;background:#fafafa;line-height:1.6}' +
    'header{background:#c62828;color:#fff;padding:12px 16px;font-size:20px;font-weight:bold}' +
    'main{padding:8px 16px 24px;background:#fff}h1{font-size:20px;color:#c62828}h2{font-size:17px}a{color:#c62828}' +
    'footer{padding:12px 16px;color:#757575;font-size:12px;text-align:center}</style></head>' +
    `<body><header>禾曲</header><main><h1>${escapeHtml(page.title)}</h1>${page.content}</main>` +
    `<footer>${escapeHtml(new URL(SITE).host)}</footer></body></html>`
  );
}

export function registerSitePages(app: FastifyInstance, session: ServiceSession): void {
  const send = (page: SitePage | undefined, reply: FastifyReply) =>
    page === undefined ? reply.code(404).type('text/plain; charset=utf-8').send('not found') : reply.type('text/html; charset=utf-8').send(sitePageHtml(page));
  app.get<{ Params: { mark: string } }>('/styles/:mark', (request, reply) => send(styleGuide(session.state, request.params.mark), reply));
  app.get<{ Params: { id: string } }>('/archives/:id', (request, reply) => send(archivedArticle(session.state, request.params.id), reply));
}
