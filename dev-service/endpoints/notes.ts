/**
 * Brew showcases written in the app: one to edit ("noteedit"), saving ("notesave") and their
 * pictures ("photoupload" with `photo_type` "note"). "notesave" also makes a brew record's note
 * (`type` 1, see records.ts). A saved showcase is the first of the showcases' store, so it leads
 * the showcase tab and its author's 我的展示; its pictures are listed in its `note_photos`. Only its
 * author edits it or adds pictures to it.
 */
import { storedItem } from '../cards.ts';
import { authorOf, keptPhotos, lengthOf, MILLISECONDS, shownItem, today, WHOLE_NUMBER, writeItem } from '../community-items.ts';
import { authorOwner, isOwner, refuseUnlessOwner } from '../owners.ts';
import type { ContentItem } from '../fixtures/content.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';
import { saveRecordNote } from './records.ts';

const NOTE_LENGTH = 190;

declare module '../state.ts' {
  interface ServiceState {
    showcases: { nextId: number };
  }
}

defineState(() => ({ showcases: { nextId: 4501 } }));

const showcase = (state: ServiceState, id: string) => storedItem(state, 'notes', id);

interface ListedPhoto {
  photo_id?: unknown;
  photo_s?: unknown;
  /** The large picture: "photo_l" in the tab's list, "photo_url" in a detail's keys. */
  photo_l?: unknown;
  photo_url?: unknown;
}

const photoList = (value: unknown): ListedPhoto[] => (Array.isArray(value) ? (value as ListedPhoto[]) : []);
const addressOf = (photo: ListedPhoto): string => (typeof photo.photo_l === 'string' ? photo.photo_l : typeof photo.photo_url === 'string' ? photo.photo_url : '');

/** A showcase's pictures as its page shows them, less the deleted ones. */
function storedPhotos(state: ServiceState, item: ContentItem): { photo_id: string; photo_url: string }[] {
  const shown = shownItem(state, `note:${String(item.note_id)}`, item);
  return photoList(keptPhotos(state, shown.note_photos)).map((photo) => ({ photo_id: typeof photo.photo_id === 'string' ? photo.photo_id : '', photo_url: addressOf(photo) }));
}

/** The refusal for a caller who may not change the showcase, or null for its author. */
const refuseUnlessAuthor = (ctx: EndpointContext & { user: ServiceUser }, item: ContentItem | undefined) =>
  refuseUnlessOwner(ctx.user, item === undefined ? undefined : authorOwner(item.note_author), { missing: '展示不存在', notOwner: '无权编辑该展示' });

function editNote(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  const item = showcase(ctx.state, ctx.param('noteid'));
  const refused = refuseUnlessAuthor(ctx, item);
  if (refused !== null || item === undefined) return refused ?? ctx.refuse('展示不存在');
  return ctx.ok({ note_content: shownItem(ctx.state, `note:${ctx.param('noteid')}`, item).note_content, note_photos: storedPhotos(ctx.state, item) });
}

/** What is wrong with a showcase's save, or null. */
function showcaseProblem(ctx: EndpointContext): string | null {
  const action = ctx.param('action');
  if (action !== 'create' && action !== 'edit') return '参数错误: action';
  if (ctx.param('status') !== '0') return '参数错误: status';
  if (!MILLISECONDS.test(ctx.param('timestamp'))) return '参数错误: timestamp';
  const noteId = ctx.param('noteid');
  if (!WHOLE_NUMBER.test(noteId) || (action === 'create') !== (noteId === '0')) return '参数错误: noteid';
  const note = ctx.param('note');
  if (note === '' || lengthOf(note) > NOTE_LENGTH) return '参数错误: note';
  return null;
}

function saveShowcase(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  const problem = showcaseProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  const note = ctx.param('note');
  if (ctx.param('action') === 'edit') {
    const item = showcase(ctx.state, ctx.param('noteid'));
    const refused = refuseUnlessAuthor(ctx, item);
    if (refused !== null || item === undefined) return refused ?? ctx.refuse('展示不存在');
    writeItem(ctx.state, `note:${ctx.param('noteid')}`, item, { note_content: note });
    return ctx.json({ status: 1, data: '保存成功', id: String(item.note_id) });
  }
  const id = String(ctx.state.showcases.nextId++);
  const item: ContentItem = {
    note_id: id,
    note_date: today(),
    note_author: authorOf(ctx.user),
    note_content: note,
    note_photos: [],
    note_comments: '0',
    note_likes: '0',
    note_favs: '0',
  };
  ctx.state.lists.notes = [item, ...(ctx.state.lists.notes ?? [])];
  return ctx.json({ status: 1, data: '发布成功', id });
}

/** `type` 0: a showcase of the community; 1: a brew record's note. */
function saveNote(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  if (ctx.param('type') === '1') return saveRecordNote(ctx);
  if (ctx.param('type') !== '0') return ctx.refuse('参数错误: type');
  return saveShowcase(ctx);
}

// A showcase's pictures are shown with it (status 0) and filed under one of the user's own showcases.
definePhotoKind(
  'note',
  (ctx) => {
    if (ctx.param('photo_status') !== '0') return '参数错误';
    const item = showcase(ctx.state, ctx.param('photo_to'));
    if (item === undefined) return '展示不存在';
    return isOwner(authorOwner(item.note_author), ctx.user) ? null : '无权上传';
  },
  {
    filed: (ctx, photo) => {
      const item = showcase(ctx.state, ctx.param('photo_to'));
      if (item !== undefined) item.note_photos = [...photoList(item.note_photos), { photo_id: photo.photo_id, photo_s: photo.photo_url, photo_l: photo.photo_url }];
    },
    seeded: (state) => (state.lists.notes ?? []).flatMap((item) => photoList(item.note_photos).map((photo) => ({ photo_id: String(photo.photo_id), owner: authorOwner(item.note_author) }))),
  },
);

export function register(api: EndpointRegistry): void {
  api.addSignedIn('noteedit', editNote);
  api.addSignedIn('notesave', saveNote);
}
