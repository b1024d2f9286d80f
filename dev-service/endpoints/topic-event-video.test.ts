/*
 * Checks topics with their votes, events with their sign-ups, and videos with the link service
 * that finds a clip for a video page. Small helpers send the requests, mostly as the same
 * signed-in brewer, and the cases read a record, change it through its endpoint and read it again.
 * The expected values come from the fixtures' named ids, each of which stands for one situation,
 * such as a topic already voted on or an event already joined.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLE_EVENT, ARTICLE_OF_EVENT, JOINED_EVENT, ONLINE_EVENT, OPEN_EVENT } from '../fixtures/event-show.ts';
import { DISCUSSION_TOPIC, MULTIPLE_CHOICE_TOPIC, SINGLE_CHOICE_TOPIC, VOTED_OPTION, VOTED_TOPIC } from '../fixtures/topic-show.ts';
import { bvidOf, CLIP_PATH, LINKED_VIDEO, STORED_VIDEO } from '../fixtures/video-show.ts';
import { bodyOf, brewer as brewerUser, callApi, startTestServer } from '../testing.ts';

/**
 * `server` is a function, so the helpers ask for the app at the moment of each request and not
 * while the module loads.
 */
const server = startTestServer();
const brewer = { as: brewerUser };
/**
 * Asks as the brewer unless told otherwise; an empty object in place of `as` makes the request
 * without a user.
 */
const topic = async (id: string, as = brewer) => bodyOf(await callApi(server(), 'gettopic', { topicid: id }, as)).data as Record<string, unknown>;
/**
 * "savevote" answers with plain text, so this gives the raw body and not a parsed one. The votes
 * travel as a JSON text inside one parameter.
 */
const vote = async (topicid: string, votes: unknown) => (await callApi(server(), 'savevote', { topicid, votes: JSON.stringify(votes) }, { ...brewer, method: 'POST' })).body;

describe('the topic endpoints', () => {
  it('"gettopic" gives the type, the options with their shares and the asking user\'s votes', async () => {
    const voted = await topic(VOTED_TOPIC);
    expect(voted).toMatchObject({ topic_id: VOTED_TOPIC, topic_type: '1', user_options: [VOTED_OPTION] });
    expect((await topic(VOTED_TOPIC, {} as typeof brewer)).user_options).toEqual([]);
    expect(await topic(DISCUSSION_TOPIC)).toMatchObject({ topic_type: '0' });
    const options = (await topic(MULTIPLE_CHOICE_TOPIC)).topic_options as Array<Record<string, string>>;
    expect(options.map((option) => option.option_item)).toEqual(['西楚', '马赛克', '卡斯卡特', '萨兹']);
    // The lower bound of 99 leaves room for rounded shares: three options at 33 percent each add
    // up to 99, not 100.
    expect(options.reduce((sum, option) => sum + Number(option.option_percent), 0)).toBeGreaterThanOrEqual(99);
  });

  it('"savevote" answers "success" and replaces the user\'s vote, or a message for a vote it cannot take', async () => {
    const [first, second] = ((await topic(MULTIPLE_CHOICE_TOPIC)).topic_options as Array<Record<string, string>>).map((option) => option.option_id);
    // The second option is sent first on purpose: the stored vote must keep the order sent, not
    // the order of the options.
    expect(await vote(MULTIPLE_CHOICE_TOPIC, [second, first])).toBe('success');
    expect((await topic(MULTIPLE_CHOICE_TOPIC)).user_options).toEqual([second, first]);
    // A later vote replaces the whole earlier one, so sending only the first option also drops the
    // second.
    expect(await vote(MULTIPLE_CHOICE_TOPIC, [first])).toBe('success');
    expect((await topic(MULTIPLE_CHOICE_TOPIC)).user_options).toEqual([first]);
    expect(await vote(SINGLE_CHOICE_TOPIC, [])).toBe('请选择投票选项');
    // Option ids here are the topic's id followed by a number. Two such ids test the limit of one
    // choice, while the bare "1" below lacks the topic's part and counts as a wrong option.
    expect(await vote(SINGLE_CHOICE_TOPIC, [`${SINGLE_CHOICE_TOPIC}1`, `${SINGLE_CHOICE_TOPIC}2`])).toBe('该话题只能选择一项');
    expect(await vote(SINGLE_CHOICE_TOPIC, ['1'])).toBe('投票选项错误');
    expect(await vote(DISCUSSION_TOPIC, [`${DISCUSSION_TOPIC}1`])).toBe('该话题不能投票');
    // The vote is empty as well, yet the answer is about signing in, so the user is checked before
    // the votes.
    expect((await callApi(server(), 'savevote', { topicid: SINGLE_CHOICE_TOPIC, votes: '[]' }, { method: 'POST' })).body).toBe('请先登录');
  });
});
const event = async (id: string) => bodyOf(await callApi(server(), 'getevent', { eventid: id }, brewer)).data as Record<string, unknown>;
/**
 * The status sent is the same "1" each time; whether the call joins or cancels depends on what the
 * service holds for the user.
 */
const join = async (id: string) => bodyOf(await callApi(server(), 'savejoin', { eventid: id, status: '1' }, { ...brewer, method: 'POST' }));

describe('the event endpoints', () => {
  it('"getevent" gives the organiser, the details, the linked article and whether the user joined', async () => {
    expect(await event(OPEN_EVENT)).toMatchObject({ event_id: OPEN_EVENT, event_author: { nickname: '酒花小李' }, event_cost: '0', event_post: null, user_joins: '0', event_end: '2027-03-14T18:00:00' });
    expect(await event(JOINED_EVENT)).toMatchObject({ user_joins: '1' });
    // The linked article's id comes as a number, although the fixture's id is converted for the
    // comparison; an event without an article gives null.
    expect(await event(ARTICLE_EVENT)).toMatchObject({ event_post: Number(ARTICLE_OF_EVENT) });
    expect(await event(ONLINE_EVENT)).toMatchObject({ event_type: '网络活动', event_loc: null, event_city: null });
  });

  it('"savejoin" switches the user between joined and not, as the joined-events list sees it', async () => {
    expect(await join(OPEN_EVENT)).toEqual({ status: 1, data: '报名成功' });
    expect((await event(OPEN_EVENT)).user_joins).toBe('1');
    // The same request again undoes the first, so the case ends with the event as it found it.
    expect(await join(OPEN_EVENT)).toEqual({ status: 1, data: '已取消参加' });
    expect((await event(OPEN_EVENT)).user_joins).toBe('0');
    expect(bodyOf(await callApi(server(), 'savejoin', { eventid: OPEN_EVENT, status: '1' }, { method: 'POST' }))).toEqual({ status: 0, data: '请先登录' });
  });
});

const video = async (id: string) => bodyOf(await callApi(server(), 'getvideo', { videoid: id })).data as Record<string, unknown>;
/**
 * Calls the link service by its own path, without `callApi`. The page's address is encoded to stay
 * one query value, and the host header matters because the reply builds the clip's address from
 * it.
 */
const linkService = (url: string) => server().inject({ method: 'GET', url: `/api/bzjiexi?url=${encodeURIComponent(url)}&type=json`, headers: { host: 'stand.in:8080' } });

describe('the video endpoints and the outside video services', () => {
  it('"getvideo" gives the clip for an even id, the id on the video site for an odd one; "videosave" keeps a found address', async () => {
    expect(await video(STORED_VIDEO)).toMatchObject({ video_id: STORED_VIDEO, video_url: CLIP_PATH, video_cat: '酿造教程', video_comments: '0' });
    const linked = await video(LINKED_VIDEO);
    expect(linked).toMatchObject({ video_url: '', video_bvid: bvidOf(LINKED_VIDEO) });
    // The whole record goes back with only `video_url` replaced, along with the action "videourl".
    // The empty address must be checked before this, since the save changes what "getvideo" gives
    // afterwards.
    const saved = await callApi(server(), 'videosave', { ...(linked as Record<string, string>), video_url: 'http://stand.in/media/clip.webm', action: 'videourl' }, { method: 'POST' });
    expect(bodyOf(saved)).toEqual({ status: 1, data: 'success' });
    expect((await video(LINKED_VIDEO)).video_url).toBe('http://stand.in/media/clip.webm');
  });

  it('the link service finds the clip for a video page while its code is 200, and logs what it was asked', async () => {
    const found = await linkService(`http://site/video/${bvidOf(LINKED_VIDEO)}`);
    expect(found.json()).toEqual({ code: 200, msg: '解析成功', data: [{ video_url: `http://stand.in:8080${CLIP_PATH}` }] });
    // Makes the service report a failure: the code set here comes back in the body, and the list
    // of found clips is then empty.
    await server().inject({ method: 'POST', url: '/__control/set', payload: { key: 'videoLink.code', value: 500 } });
    expect((await linkService(`http://site/video/${bvidOf(LINKED_VIDEO)}`)).json()).toMatchObject({ code: 500, data: [] });
    const log = (await server().inject({ method: 'GET', url: '/__control/log' })).json<Array<{ name: string; params: Record<string, string> }>>();
    // Both requests must be in the log, the failed one included. The exact list also means that
    // another link request logged earlier in the same run would break this.
    expect(log.filter((entry) => entry.name === 'bzjiexi').map((entry) => entry.params.url)).toEqual([`http://site/video/${bvidOf(LINKED_VIDEO)}`, `http://site/video/${bvidOf(LINKED_VIDEO)}`]);
  });

  it('serves the clip in ranges', async () => {
    // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and 206 marks the answer
    // as a part of the clip.
    const part = await server().inject({ method: 'GET', url: CLIP_PATH, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-type']).toBe('video/webm');
    expect(part.rawPayload).toHaveLength(100);
  });
});
