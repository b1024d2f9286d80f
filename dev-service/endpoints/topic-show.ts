/**
 * The topic page: "gettopic" (the topic with its options, their shares of the votes and the
 * asking user's own votes) and "savevote" (a signed-in user's vote, which replaces that user's
 * earlier one; answered with the bare text "success" or a message).
 */
import type { ContentItem } from '../fixtures/content.ts';
import { seededTopicVotes, topicPoll } from '../fixtures/topic-show.ts';
import { storedItem, text } from '../cards.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';
import { commentCount, detailOf } from './content-show.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The votes of the stand-in's users: topic id → username → option ids. */
    topicVotes: Record<string, Record<string, string[]>>;
  }
}

defineState(() => ({ topicVotes: seededTopicVotes }));

function pollOf(state: ServiceState, item: ContentItem) {
  const id = text(item.topic_id);
  const index = (state.lists.topics ?? []).indexOf(item);
  return topicPoll(id, index, text(item.topic_title));
}

/** Each option's share of all votes, in whole percent. */
function optionsWithShares(state: ServiceState, item: ContentItem): Array<Record<string, string>> {
  const { options } = pollOf(state, item);
  const cast = Object.values(state.topicVotes[text(item.topic_id)] ?? {}).flat();
  const counts = options.map((option) => option.votes + cast.filter((id) => id === option.option_id).length);
  const total = counts.reduce((sum, count) => sum + count, 0);
  return options.map((option, n) => ({ option_id: option.option_id, option_item: option.option_item, option_percent: String(total === 0 ? 0 : Math.round((counts[n] * 100) / total)) }));
}

function parseVotes(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

export function register(api: EndpointRegistry): void {
  api.add('gettopic', ({ state, user, param, ok, refuse }) => {
    const id = param('topicid');
    const item = storedItem(state, 'topics', id);
    if (item === undefined) return refuse('话题不存在');
    const key = `topic:${id}`;
    const mine = user === null ? [] : (state.topicVotes[id]?.[user.username] ?? []);
    return ok(detailOf(state, key, item, { topic_type: pollOf(state, item).type, topic_options: optionsWithShares(state, item), user_options: mine, topic_comments: commentCount(state, key) }));
  });

  api.add('savevote', ({ state, user, param, text: bare }) => {
    if (user === null) return bare('请先登录');
    const id = param('topicid');
    const item = storedItem(state, 'topics', id);
    if (item === undefined) return bare('话题不存在');
    const { type, options } = pollOf(state, item);
    const votes = parseVotes(param('votes'));
    const known = new Set(options.map((option) => option.option_id));
    if (type === '0') return bare('该话题不能投票');
    if (!Array.isArray(votes) || votes.length === 0) return bare('请选择投票选项');
    if (!votes.every((vote): vote is string => typeof vote === 'string' && known.has(vote))) return bare('投票选项错误');
    if (type === '1' && votes.length !== 1) return bare('该话题只能选择一项');
    state.topicVotes[id] = { ...(state.topicVotes[id] ?? {}), [user.username]: [...new Set(votes)] };
    return bare('success');
  });
}
