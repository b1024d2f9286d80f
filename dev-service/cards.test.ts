/**
 * Every seeded card agrees with the page it opens: the counters, author, title and figures a card
 * of the home tabs, the personal lists or the feeds shows are those of the item's page and of its
 * touch bar ("gettouch").
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, startTestServer } from './testing.ts';

const server = startTestServer();

type Item = Record<string, unknown>;
const get = (name: string, params: Record<string, string>) => callApi(server(), name, params, { as: brewer }).then(bodyOf);
/** A value by its path; a list's `length` is 0 for a list that is left out. */
const at = (item: Item, path: string): unknown => path.split('.').reduce<unknown>((value, key) => (key === 'length' && value === undefined ? 0 : (value as Item | undefined)?.[key]), item);
/**
 * Brings both sides of a comparison to one form, so the number 5 and the string "5" agree.
 * Everything else, a missing value included, becomes the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * How one kind is checked: `cat` asks for its home tab, `type` names it to the touch bar and `id`
 * is the card's key that holds its id. The two path lists say which values are compared, since a
 * card and its page may keep the same value under different keys.
 */
interface Kind {
  cat: string;
  type: string;
  id: string;
  /** The page's request and its id parameter. */
  page: [name: string, idParam: string];
  /** Card path and page path that must agree. */
  same: Array<[card: string, page: string]>;
  /** Card path and "gettouch" key that must agree. */
  touch: Array<[card: string, touch: string]>;
}

/**
 * One row per kind; a new kind is covered by adding a row. Questions show why paths come in pairs:
 * the card's `question_author.nickname` is the page's `question_asker.nickname`, and the card's
 * answer badge number is the page's comment count.
 */
const kinds: Kind[] = [
  {
    cat: 'recipes', type: 'recipe', id: 'recipe_id', page: ['getrecipe', 'recipeid'],
    same: [['recipe_name', 'recipe_name'], ['recipe_author.nickname', 'recipe_author.nickname'], ['recipe_date', 'recipe_date'], ['recipe_style.name', 'recipe_beerstyle.beerstyle_name_cn'], ['recipe_batchsize', 'recipe_batchsize'], ['recipe_og', 'recipe_og'], ['recipe_fg', 'recipe_fg'], ['recipe_abv', 'recipe_abv'], ['recipe_ibu', 'recipe_ibu'], ['recipe_srm', 'recipe_srm'], ['recipe_beercolor', 'recipe_beercolor'], ['recipe_comments', 'recipe_comments'], ['recipe_favs', 'recipe_favers.count'], ['recipe_brews', 'recipe_brewers.count']],
    touch: [['recipe_comments', 'comments'], ['recipe_likes', 'likes'], ['recipe_favs', 'favs']],
  },
  { cat: 'posts', type: 'post', id: 'post_id', page: ['getpost', 'postid'], same: [['post_title', 'post_title'], ['post_comments', 'post_comments']], touch: [['post_comments', 'comments'], ['post_likes', 'likes'], ['post_favs', 'favs']] },
  { cat: 'videos', type: 'video', id: 'video_id', page: ['getvideo', 'videoid'], same: [['video_title', 'video_title'], ['video_comments', 'video_comments']], touch: [['video_comments', 'comments'], ['video_likes', 'likes'], ['video_favs', 'favs']] },
  {
    cat: 'notes', type: 'note', id: 'note_id', page: ['getnote', 'noteid'],
    same: [['note_content', 'note_content'], ['note_author.nickname', 'note_author.nickname'], ['note_comments', 'note_comments'], ['note_photos.length', 'note_photos.length']],
    touch: [['note_comments', 'comments'], ['note_likes', 'likes'], ['note_favs', 'favs']],
  },
  {
    cat: 'questions', type: 'question', id: 'question_id', page: ['getquestion', 'questionid'],
    same: [['question_title', 'question_title'], ['question_author.nickname', 'question_asker.nickname'], ['question_answers.num', 'question_comments']],
    touch: [['question_answers.num', 'comments']],
  },
  { cat: 'topics', type: 'topic', id: 'topic_id', page: ['gettopic', 'topicid'], same: [['topic_title', 'topic_title'], ['topic_comments', 'topic_comments']], touch: [['topic_comments', 'comments'], ['topic_votes', 'votes'], ['topic_likes', 'likes'], ['topic_favs', 'favs']] },
  {
    cat: 'events', type: 'event', id: 'event_id', page: ['getevent', 'eventid'],
    same: [['event_theme', 'event_theme'], ['event_author.nickname', 'event_author.nickname'], ['event_city', 'event_city'], ['event_type', 'event_type'], ['event_date', 'event_date'], ['event_comments', 'event_comments']],
    touch: [['event_comments', 'comments'], ['event_joins', 'joins'], ['event_likes', 'likes'], ['event_favs', 'favs']],
  },
];
/**
 * Takes either name of a kind, because lists are asked for by the plural ("recipes") while a
 * feed's activity carries the singular ("recipe"). A type without a row, such as "record", gives
 * undefined.
 */
const kindOf = (type: string) => kinds.find((kind) => kind.type === type || kind.cat === type);

/** Every item of a home tab, page by page. */
async function homeCards(cat: string): Promise<Item[]> {
  const cards: Item[] = [];
  // A page of fewer than 20 items is the only way out of the loop. With 45 items the pages hold
  // 20, 20 and 5; with exactly 40, a third, empty page ends it.
  for (let pos = 0; ; pos += 20) {
    const items = (await get('getlist', { cat, num: '20', pos: String(pos) })).data as Item[];
    cards.push(...items);
    if (items.length < 20) return cards;
  }
}

/** The disagreements of a card with its page and its touch bar, as readable lines (none when they agree). */
async function disagreements(kind: Kind, card: Item): Promise<string[]> {
  // The card supplies nothing but its id here; the page and the touch data are both fetched anew
  // by it, so the three are compared as the service answers them.
  const id = text(card[kind.id]);
  const page = (await get(kind.page[0], { [kind.page[1]]: id })).data as Item;
  const touch = (await get('gettouch', { type: kind.type, obj: id })).data as Item;
  // Card and page values are read by dotted path, while touch counters lie directly under their
  // key. Each line names the kind, the id and both values, so a failure can be traced to its seed
  // data without running the requests again.
  return [
    ...kind.same.filter(([cardKey, pageKey]) => text(at(card, cardKey)) !== text(at(page, pageKey))).map(([cardKey, pageKey]) => `${kind.type} ${id}: ${cardKey} ${text(at(card, cardKey))} ≠ page ${pageKey} ${text(at(page, pageKey))}`),
    ...kind.touch.filter(([cardKey, touchKey]) => text(at(card, cardKey)) !== text(touch[touchKey])).map(([cardKey, touchKey]) => `${kind.type} ${id}: ${cardKey} ${text(at(card, cardKey))} ≠ touch ${touchKey} ${text(touch[touchKey])}`),
  ];
}

describe('a seeded card and the page it opens', () => {
  it.each(kinds)('agree for every card of the $cat tab', async (kind) => {
    const cards = await homeCards(kind.cat);
    // Without this an empty tab would pass, having no card that could disagree.
    expect(cards.length).toBeGreaterThan(0);
    // The cards are checked at the same time and their lines joined, so one failure lists every
    // disagreement of the tab instead of stopping at the first.
    const found = (await Promise.all(cards.map((card) => disagreements(kind, card)))).flat();
    expect(found).toEqual([]);
  });

  it('agree for the cards of the personal lists and of the feeds', async () => {
    const cards: Array<[Kind, Item]> = [];
    const recipes = kindOf('recipes')!;
    for (const item of (await get('getmyrecipes', { type: '', num: '100', pos: '0' })).myRecipes as Item[]) cards.push([recipes, item]);
    // These personal lists answer under keys of their own, `myNotes` and `myQuestions`, not under
    // `data`, so each request is paired with its key and its kind.
    for (const [name, key, cat] of [['getmynotes', 'myNotes', 'notes'], ['getmyquestions', 'myQuestions', 'questions']] as const) {
      for (const item of (await get(name, { num: '100', pos: '0' }))[key] as Item[]) cards.push([kindOf(cat)!, item]);
    }
    for (const type of ['recipes', 'posts', 'videos', 'notes', 'questions', 'topics']) for (const item of (await get('getmyfavs', { type, num: '100', pos: '0' })).data as Item[]) cards.push([kindOf(type)!, item]);
    const activities: Item[] = [];
    // Collects the activities of three cities and then those of the followed users; the loop below
    // treats both feeds alike.
    for (const city of ['30', '32', '37']) activities.push(...((await get('getlocinfos', { type: 'all', id: city, pos: '0', num: '100' })).data as Item[]));
    activities.push(...((await get('getfollowinfos', { type: 'following', id: '', pos: '0', num: '100' })).data as Item[]));
    for (const activity of activities) {
      const kind = kindOf(text(activity.type));
      // A brewing record has no row in `kinds`, so it is compared here with its edit page. The raw
      // values are compared without `text`, so a number on one side and a string on the other
      // would fail. The check for an undefined kind then skips the rest of the loop.
      if (activity.type === 'record') {
        const data = activity.data as Item;
        const record = (await get('recordedit', { type: 'brew', record_id: text(data.record_id), user_id: '15' })).data as Item;
        expect([record.recipe_id, record.record_og]).toEqual([data.recipe_id, data.record_og]);
      }
      if (kind === undefined) continue;
      cards.push([kind, activity.data as Item]);
      // A written item's activity names its author as the one who acted.
      const author = kind.same.find(([cardKey]) => cardKey.endsWith('author.nickname'))?.[0];
      // The author's path comes from the kind's own row: a note gives `note_author.nickname`.
      // Posts, videos and topics compare no author, so the acting user is not checked for them.
      if (author !== undefined) expect(text((activity.user as Item).nickname)).toBe(text(at(activity.data as Item, author)));
    }
    // Guards against lists that come back nearly empty, which would leave little to compare and
    // still pass.
    expect(cards.length).toBeGreaterThan(60);
    const found = (await Promise.all(cards.map(([kind, card]) => disagreements(kind, card)))).flat();
    expect(found).toEqual([]);
  });

  it('a recipe page counts as many recipes of its style as it lists', async () => {
    // The card gives only the recipe's id; the style is read from the recipe's page, and its name
    // and id then ask for the list. One request fetches up to 100 recipes, so the comparison holds
    // while no style has more. `toBe` also requires `recipe_similars` to be a number, not its
    // text.
    for (const card of await homeCards('recipes')) {
      const page = (await get('getrecipe', { recipeid: text(card.recipe_id) })).data as Item;
      const style = at(page, 'recipe_beerstyle') as Item;
      const similar = (await get('getrecipes', { type: 'beerstyles', key: text(style.beerstyle_name_cn), id: text(style.beerstyle_id), pos: '0', num: '100' })).data as Item[];
      expect(page.recipe_similars).toBe(similar.length);
    }
  });
});
