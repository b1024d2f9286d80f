import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pages } from '../pages';
import { ApiService } from './apiService';
import { GetNext, pageFor, pageForLink } from './whichPage';

/** The page's component name and props, or null. */
function described(element: ReactElement | null): [unknown, unknown] | null {
  if (element === null) return null;
  const name = Object.entries(pages).find(([, component]) => component === element.type)?.[0];
  return [name, element.props];
}

describe('WhichPage.goto', () => {
  it.each([
    ['equipment', 'tok-9', '发酵罐', 'EqpShow', { token: 'tok-9', title: '发酵罐', shared: true }],
    ['beerstyle', '12', '美式IPA', 'BeerstylesPage', { kind: 'beerstyles', id: '12', title: '美式IPA' }],
    ['malt', '3', '比尔森', 'MaltsPage', { kind: 'malts', id: '3', title: '比尔森' }],
    ['hop', '4', '西楚', 'HopsPage', { kind: 'hops', id: '4', title: '西楚' }],
    ['yeast', '5', 'US-05', 'YeastsPage', { kind: 'yeasts', id: '5', title: 'US-05' }],
    ['misc', '6', '爱尔兰苔藓', 'MiscsPage', { kind: 'miscs', id: '6', title: '爱尔兰苔藓' }],
    ['water', '7', '软水', 'WatersPage', { kind: 'waters', id: '7', title: '软水' }],
    ['word', '8', '糖化', 'WordsPage', { kind: 'words', id: '8', title: '糖化' }],
    ['post', '2030', '糖化温度', 'PostsPage', { id: '2030', title: '糖化温度' }],
    ['video', '3030', '装瓶', 'VideosPage', { id: '3030', title: '装瓶' }],
    ['recipe', '12', 'IPA', 'RecipesPage', { id: '12', title: 'IPA' }],
    ['note', '4030', '', 'NotesPage', { id: '4030', title: '' }],
    ['question', '5030', '酸味', 'QuestionsPage', { id: '5030', title: '酸味' }],
    ['topic', '6030', '酒花', 'TopicsPage', { id: '6030', title: '酒花' }],
    ['event', '7030', '品鉴会', 'EventsPage', { id: '7030', title: '品鉴会' }],
    ['user', 'hopper', '酒花小李', 'WhosPage', { username: 'hopper', title: '酒花小李' }],
    ['who', 'brewer', '', 'WhosPage', { username: 'brewer', title: '' }],
    ['web', '356', '常见问题', 'WebsPage', { id: '356', title: '常见问题' }],
    ['recipes', 'hops', '西楚', 'RecipesSearch', { type: 'hops', searchKey: '西楚', num: 20 }],
    ['events', 'city', '北京', 'EventsSearch', { type: 'city', searchKey: '北京', num: 20 }],
  ])('%s opens %s', (type, id, title, name, props) => {
    expect(described(pageFor(type, id, title))).toEqual([name, props]);
  });

  it.each([['Post'], ['hops'], ['record'], ['constructor'], ['toString'], ['']])('%j opens nothing', (type) => {
    expect(pageFor(type, '1', 'x')).toBeNull();
  });
});

describe('WhichPage.urlToPage', () => {
  it.each([
    ['pages/recipe/recipe?id=12&title=IPA', ['RecipesPage', { id: '12', title: 'IPA' }]],
    ['pages/recipe/recipe?id=abc&title=IPA', ['RecipesSelect', { id: 'abc' }]],
    ['pages/recipes/list?id=12', ['RecipesPage', { id: '12', title: '' }]],
    ['pages/note/note?id=40&title=my recipe notes', ['NotesPage', { id: '40', title: 'my recipe notes' }]],
    ['pages/record/record?id=7', ['RecordSave', { action: 'show', title: '酿酒记录', id: 7 }]],
    ['https://example.com/pages/question/question?id=5&title=%E9%85%B8', ['QuestionsPage', { id: '5', title: '酸' }]],
    ['pages/who/who?id=hopper&title=酒花小李', ['WhosPage', { username: 'hopper', title: '酒花小李' }]],
  ])('%s', (url, expected) => {
    expect(described(pageForLink(url))).toEqual(expected);
  });

  it.each([
    ['no link', ''],
    ['no id', 'pages/recipe/recipe?title=IPA'],
    ['an empty id', 'pages/post/post?id=&title=x'],
    ['no known type', 'pages/mail/mail?id=3'],
    ['the type only in the query', 'pages/mail/mail?id=3&title=recipe'],
    ['a record id that is not a whole number', 'pages/record/record?id=7a'],
  ])('%s opens nothing', (_what, url) => {
    expect(pageForLink(url)).toBeNull();
  });
});

describe('GetNext.goto', () => {
  afterEach(() => vi.restoreAllMocks());

  function pageHandle() {
    const replaced: ReactNode[] = [];
    return { replaced, replace: (node: ReactNode) => (replaced.push(node), Promise.resolve(undefined)) };
  }

  it('puts the neighbour in place of the current page', async () => {
    const get = vi.spyOn(ApiService, 'get').mockResolvedValue({ statusCode: 200, data: '{"status":1,"data":{"id":"2029","title":"酒花投放入门指南"}}' });
    const page = pageHandle();
    await GetNext.goto('2030', 'post', 'next', page);
    expect(get).toHaveBeenCalledWith('getnext', { id: '2030', type: 'post', path: 'next' });
    expect(page.replaced.map((node) => described(node as ReactElement))).toEqual([['PostsPage', { id: '2029', title: '酒花投放入门指南' }]]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ statusCode: 200, data: '{"status":0,"data":"已经是最后一篇了"}' })],
    ['another status', () => Promise.resolve({ statusCode: 500, data: '' })],
    ['a failed request', () => Promise.reject(new Error('Network Error: offline'))],
  ])('stays on %s', async (_what, reply) => {
    vi.spyOn(ApiService, 'get').mockImplementation(reply);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const page = pageHandle();
    await GetNext.goto('2001', 'post', 'next', page);
    expect(page.replaced).toEqual([]);
  });
});
