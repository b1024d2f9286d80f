/**
 * Owners only: every endpoint that changes or deletes something a user owns refuses hopper (16)
 * acting on brewer's (15) things, in the service's refusal form, and leaves them as they were; the
 * same request from brewer is accepted.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { brewer, callApi, hopper, pngFile, saveForms, startTestServer, uploadApi } from './testing.ts';

/**
 * Recipe 1070 is deleted in one row of the table below and written to in later rows, so the cases
 * rely on each starting from the seeded data again.
 */
const server = startTestServer();

type User = typeof brewer;
/** A reply as JSON, or its bare text. */
const reply = (response: LightMyRequestResponse): unknown => {
  // Some endpoints answer with bare text such as "success", which is not JSON; the raw body is
  // then the result.
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return response.body;
  }
};
/**
 * Takes the request first and the user later, so one table row can be sent by both users. It also
 * puts off `server()` until a test runs, as the table is built while the file is still loading.
 */
const get = (name: string, params: Record<string, string>) => (as: User) => callApi(server(), name, params, { as }).then(reply);
const post = (name: string, params: Record<string, string>) => (as: User) => callApi(server(), name, params, { as, method: 'POST' }).then(reply);
/**
 * The form fields are a function of the user because many upload forms carry the sender's own
 * `user_id`.
 */
const upload = (name: string, fields: (as: User) => Record<string, string>) => (as: User) => uploadApi(server(), name, fields(as), pngFile(), as).then(reply);
/**
 * `user_id` is that of whoever sends the request, so hopper's upload names hopper and differs from
 * brewer's only in who is asking.
 */
const photo = (type: string, to: string, status: string) => upload('photoupload', (as) => ({ photo_status: status, photo_type: type, photo_to: to, user_id: String(as.userid) }));
const photoDelete = (id: string) => (as: User) => get('photodelete', { photo_id: id, user_id: String(as.userid) })(as);
/**
 * Adds the sender's `user_id` to the fixed parameters, for endpoints that expect it beside the
 * sign-in.
 */
const withUser = (name: string, params: Record<string, string>, method: 'GET' | 'POST' = 'GET') => (as: User) => (method === 'GET' ? get : post)(name, { ...params, user_id: String(as.userid) })(as);

/**
 * A complete form with event 7018 as its target, so that brewer's request is accepted and a
 * refusal for hopper does not come from a missing field.
 */
const eventForm = { type: '1', theme: '改过的聚会', start_date: '2027-05-01', start_time: '14:00', end_date: '2027-05-01', end_time: '18:00', location: '33', place: '解放碑', cost: '0', post: '', detail: '', action: 'edit', eventid: '7018', timestamp: '1766000000000' };

/**
 * Any bare text but "success" counts as a refusal, since those endpoints answer with a message. A
 * JSON reply must have `status` 0, so a reply with no status counts as neither refused nor
 * accepted.
 */
const refused = (body: unknown) => (typeof body === 'string' ? body !== 'success' : (body as { status?: unknown }).status === 0);
const accepted = (body: unknown) => (typeof body === 'string' ? body === 'success' : (body as { status?: unknown }).status === 1);

/** Each write, what it acts on, and (for a few) what brewer makes first. */
const writes: Array<[what: string, write: (as: User) => Promise<unknown>, setup?: () => Promise<unknown>]> = [
  ['recipesave "edit" of recipe 1070', post('recipesave', saveForms.recipe({ action: 'edit', recipeid: '1070' }))],
  ['recipeedit "edit" of recipe 8001', get('recipeedit', { action: 'edit', recipeid: '8001' })],
  ['toprecipe of recipe 1070', get('toprecipe', { recipeid: '1070' })],
  ['pubrecipe of recipe 1070', get('pubrecipe', { recipeid: '1070' })],
  ['recipedelete of recipe 1070', get('recipedelete', { recipeid: '1070' })],
  ['photoupload to recipe 1070', photo('recipe', '1070', '2')],
  ['photodelete of a picture of recipe 8001', photoDelete('61001')],
  ['photodelete of a picture of showcase 4026', photoDelete('402601')],
  ['photodelete of a picture of record 5001', photoDelete('60001')],
  ['photodelete of an identity proof', photoDelete('9501')],
  ['photodelete of a picture brewer just uploaded', photoDelete('70001'), () => photo('note', '4026', '0')(brewer)],
  ['recordupdate of record 5001', (as) => post('recordupdate', saveForms.record({ action: 'update', record_id: '5001', user_id: String(as.userid) }))(as)],
  ['recordedit "edit" of record 5001', withUser('recordedit', { type: 'edit', record_id: '5001' })],
  ['recordstep of record 5001', withUser('recordstep', { record_id: '5001', step: '发酵结束' })],
  ['recorddelete of record 5001', get('recorddelete', { recordid: '5001' })],
  ['notesave of a note for record 5001', post('notesave', { action: 'create', note: '5001', status: '0', type: '1' })],
  ['photoupload to a note of record 5001', photo('record', '8001', '0'), () => post('notesave', { action: 'create', note: '5001', status: '0', type: '1' })(brewer)],
  ['noteedit of showcase 4026', get('noteedit', { noteid: '4026' })],
  ['notesave "edit" of showcase 4026', post('notesave', saveForms.note({ action: 'edit', noteid: '4026' }))],
  ['notedelete of showcase 4026', get('notedelete', { noteid: '4026' })],
  ['photoupload to showcase 4026', photo('note', '4026', '0')],
  ['questionsave "edit" of question 5027', post('questionsave', saveForms.question({ action: 'edit', questionid: '5027' }))],
  ['questiondelete of question 5012', get('questiondelete', { questionid: '5012' })],
  ['photoupload to question 5027', photo('question', '5027', '2')],
  ['photoupload to identity application 501', photo('identify', '501', '2')],
  ['photoupload to feedback 701', photo('feedback', '701', '2'), () => post('feedbacksave', { action: 'create', feedbackid: '0', type: '1', key: '4', content: '计算器很好用', contact: '', timestamp: '1766000000000' })(brewer)],
  ['photo-upload of brewer\'s avatar', upload('photo-upload', (as) => ({ photo_type: 'avatar', photo_name: '老王', user_id: String(as.userid) }))],
  ['eventedit of event 7018', get('eventedit', { eventid: '7018' })],
  ['eventsave "edit" of event 7018', post('eventsave', eventForm)],
  ['eventdelete of event 7018', get('eventdelete', { eventid: '7018' })],
  ['photo-upload to event 7018', upload('photo-upload', (as) => ({ photo_type: 'event', photo_name: '7018', user_id: String(as.userid) }))],
  ['photo-delete of event 7018\'s picture', withUser('photo-delete', { photo_type: 'event', photo_name: '7018' })],
  ['savecomment "delete" of comment 9004', get('savecomment', { action: 'delete', comment: '9004' })],
  ['maildelete of a letter to brewer from another user', post('maildelete', { mailid: '201' })],
  ['eqpsave "update" of device ckb-0001', post('eqpsave', { action: 'update', token: 'ckb-0001', eqp_token: 'ckb-0001', name: '改名', color: '1' })],
  ['eqpsave "offset" of device ckb-0001', post('eqpsave', { action: 'offset', token: 'ckb-0001', eqp_token: 'ckb-0001', offset_sg: '0.001', offset_temp: '0.5' })],
];

describe('a write on a thing a user owns', () => {
  // The first `%s` takes the row's description as the test name; the other two members of a row
  // are passed on to the function.
  it.each(writes)('%s: refused for another user, accepted for the owner', async (_what, write, setup) => {
    // Runs as brewer, for rows whose target is not in the seeded data, such as a new note or a
    // fresh upload. Rows without a setup skip it.
    await setup?.();
    // The other user goes first: many rows delete their target, and after brewer's turn a refusal
    // could simply mean that it is gone. Brewer's success afterwards also shows that the refused
    // request did not remove it.
    const byOther = await write(hopper);
    // The second argument is the message shown on failure, so the actual reply can be read there.
    expect(refused(byOther), JSON.stringify(byOther)).toBe(true);
    const byOwner = await write(brewer);
    expect(accepted(byOwner), JSON.stringify(byOwner)).toBe(true);
  });

  it('a refused write leaves the thing as it was', async () => {
    // `saveForms.recipe` fills in a whole recipe, so if this write got through, the name read back
    // below could change.
    await post('recipesave', saveForms.recipe({ action: 'edit', recipeid: '1070' }))(hopper);
    await photoDelete('402601')(hopper);
    // Read back without a sign-in, through the public page rather than the stored state.
    const recipe = JSON.parse((await callApi(server(), 'getrecipe', { recipeid: '1070' })).body) as { data: Record<string, unknown> };
    expect(recipe.data).toMatchObject({ recipe_name: '夏日柑橘美式IPA', recipe_author: { nickname: '麦芽老王' } });
    const note = JSON.parse((await callApi(server(), 'getnote', { noteid: '4026' })).body) as { data: { note_photos: Array<{ photo_id: string }> } };
    // Picture 402601 is the one hopper tried to delete above.
    expect(note.data.note_photos.map((p) => p.photo_id)).toContain('402601');
  });
});

describe('letters', () => {
  // Counts the letters in one thread as the given user sees it. A single page of 50 is asked for,
  // so the count is right up to 50; a reply without `myMails` counts as 0.
  const letters = async (as: User, mailto: string) => ((reply(await callApi(server(), 'getmymails', { mailto, type: '', pos: '0', num: '50' }, { as })) as { myMails: unknown[] }).myMails ?? []).length;

  it('a user who deletes a thread deletes only their own copy of its letters', async () => {
    expect(await letters(brewer, 'hopper')).toBe(14);
    // "getmymails" names the other person by username, while "mailsdelete" takes the user id: 15
    // is brewer and 16 is hopper.
    expect(await post('mailsdelete', { mailto: '15' })(hopper)).toBe('success');
    expect(await letters(hopper, 'brewer')).toBe(0);
    // Still 14 after hopper's thread has dropped to 0, so the two users' copies are removed
    // separately.
    expect(await letters(brewer, 'hopper')).toBe(14);
    // Brewer deletes from the other side, and only then does brewer's own count drop to 0.
    expect(await post('mailsdelete', { mailto: '16' })(brewer)).toBe('success');
    expect(await letters(brewer, 'hopper')).toBe(0);
  });
});
