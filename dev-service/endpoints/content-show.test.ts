/*
 * Checks the detail pages and the AI answer against seeded items, on one server shared by the
 * whole run. Most tests only read; the one that accepts an answer changes the shared state and
 * takes the change back before it ends.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCEPTED_COMMENT, ANSWERED_QUESTION, COMMENTED_POST, FIVE_PHOTO_NOTE, OWN_QUESTION, POST_COMMENTS } from '../fixtures/content-show.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

const brewer = { as: { userid: 15, token: 'tok15-seeded' } };
/**
 * Unwraps only the data, so the status is not checked here; tests of a refusal read the whole body
 * instead.
 */
const data = async (name: string, params: Record<string, string>) => bodyOf(await callApi(app, name, params, brewer)).data as Record<string, unknown>;

describe('the detail endpoints', () => {
  it('"getpost" gives the article with its HTML, category, tags and the comments held as its count', async () => {
    const post = await data('getpost', { postid: COMMENTED_POST });
    // The comment count is computed from the comments held and sent as text, hence String().
    expect(post).toMatchObject({ post_id: COMMENTED_POST, post_title: '糖化温度进阶技巧', post_comments: String(POST_COMMENTS), cat: { name: '酿造技巧' }, tags: [{ name: '糖化温度' }] });
    expect(post.content).toContain('<h2>');
  });

  it('"getnote" names its pictures photo_url and leaves note_photos out when there are none', async () => {
    const five = await data('getnote', { noteid: FIVE_PHOTO_NOTE });
    expect(five.note_photos).toHaveLength(5);
    // toEqual pins the exact keys: the stored photo_l must arrive renamed to photo_url, with no
    // photo_l left beside it.
    expect((five.note_photos as Record<string, unknown>[])[2]).toEqual({ photo_id: `${FIVE_PHOTO_NOTE}03`, photo_s: `/uploads/note-${FIVE_PHOTO_NOTE}-3s.svg`, photo_url: `/uploads/note-${FIVE_PHOTO_NOTE}-3.svg` });
    expect(await data('getnote', { noteid: '4029' })).toMatchObject({ note_photos: [{ photo_url: '/uploads/note-4029-1.svg' }] });
    expect(await data('getnote', { noteid: '4030' })).not.toHaveProperty('note_photos');
  });

  it('"getquestion" follows the accepted answer that "saveanswer" sets and takes back', async () => {
    expect(await data('getquestion', { questionid: ANSWERED_QUESTION })).toMatchObject({ question_answer: { id: ACCEPTED_COMMENT, content: '用 S-04 就很稳。' }, question_answerer: { nickname: '精酿阿杰' } });
    const own = await data('getquestion', { questionid: OWN_QUESTION });
    // With no accepted answer, question_answer is present as null, while question_answerer is left
    // out altogether.
    expect(own).toMatchObject({ question_asker: { username: 'brewer' }, question_answer: null, question_comments: '3', question_tags: ['塞松', '发酵'] });
    // The same request works as a toggle: the first call accepts comment 9304, and repeating it
    // clears the acceptance.
    const accept = () => callApi(app, 'saveanswer', { question: OWN_QUESTION, answer: '9304' }, { ...brewer, method: 'POST' });
    // This endpoint replies with the bare text "success", so the raw body is compared instead of
    // going through bodyOf.
    expect((await accept()).body).toBe('success');
    expect(await data('getquestion', { questionid: OWN_QUESTION })).toMatchObject({ question_answer: { id: '9304' }, question_answerer: { username: 'jiefermenter' } });
    // Besides testing the undo, this second call returns the question to its unanswered state for
    // whatever runs later on the same server.
    await accept();
    expect((await data('getquestion', { questionid: OWN_QUESTION })).question_answer).toBeNull();
  });

  it('"dify-answer" answers as JSON with "success"', async () => {
    const reply = await callApi(app, 'dify-answer', { questionId: OWN_QUESTION, update: 'false' }, { ...brewer, method: 'POST' });
    expect(reply.headers['content-type']).toContain('application/json');
    const body = bodyOf(reply);
    expect(body).toMatchObject({ success: true, data: { conversation_id: `conv-question-${OWN_QUESTION}` } });
    expect((body.data as Record<string, string>).ai_answer).toContain('**温度**');
    // An unknown question fails with success: false, not with the status: 0 of the other detail
    // endpoints. No user is passed, as the endpoint does not require one.
    expect(bodyOf(await callApi(app, 'dify-answer', { questionId: '1' }, { method: 'POST' }))).toMatchObject({ success: false });
  });

  // The ids cover zero, a non-number and an unused number; all three take the same path, a store
  // lookup that finds nothing.
  it.each([
    ['getpost', { postid: '0' }],
    ['getnote', { noteid: 'x' }],
    ['getquestion', { questionid: '99999' }],
  ])('"%s" refuses an unknown id', async (name, params) => {
    expect(bodyOf(await callApi(app, name, params))).toMatchObject({ status: 0 });
  });
});
