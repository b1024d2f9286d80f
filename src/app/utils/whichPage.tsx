import type { ComponentType, ReactElement } from 'react';
import { appNavigator, type PageHandle } from '../navigator';
import { pages } from '@app/pages';
import { linkTarget } from './linkTarget';
import { getNext } from './nextApi';

const { BeerstylesPage, EqpShow, EventsPage, EventsSearch, HopsPage, MaltsPage, MiscsPage, NotesPage, NotesSearch, PostsPage, PostsSearch, QuestionsPage, QuestionsSearch, RecipesPage, RecipesSearch, RecipesSelect, RecordSave, TopicsPage, TopicsSearch, VideosPage, VideosSearch, WatersPage, WebsPage, WhosPage, WordsPage, YeastsPage } = pages;

type DetailPage = ComponentType<{ id: string; title: string }>;
type DataPage = ComponentType<{ kind: string; id: string; title: string }>;
type SearchPage = ComponentType<{ type: string; searchKey: string; num: number }>;

/** Reference items: the page and the plural kind it is made with. */
const DATA_PAGES = new Map<string, [DataPage, string]>([
  ['beerstyle', [BeerstylesPage, 'beerstyles']],
  ['malt', [MaltsPage, 'malts']],
  ['hop', [HopsPage, 'hops']],
  ['yeast', [YeastsPage, 'yeasts']],
  ['misc', [MiscsPage, 'miscs']],
  ['water', [WatersPage, 'waters']],
  ['word', [WordsPage, 'words']],
]);

const CONTENT_PAGES = new Map<string, DetailPage>([
  ['post', PostsPage],
  ['video', VideosPage],
  ['recipe', RecipesPage],
  ['note', NotesPage],
  ['question', QuestionsPage],
  ['topic', TopicsPage],
  ['event', EventsPage],
]);

/** Filtered lists: the id is the filter kind, the title the filter value. */
const SEARCH_PAGES = new Map<string, SearchPage>([
  ['recipes', RecipesSearch],
  ['posts', PostsSearch],
  ['videos', VideosSearch],
  ['notes', NotesSearch],
  ['questions', QuestionsSearch],
  ['topics', TopicsSearch],
  ['events', EventsSearch],
]);

const SEARCH_PAGE_SIZE = 20;

/** The page a (type, id, title) triple names, or null for a type the router does not know. */
export function pageFor(type: string, id: string, title: string): ReactElement | null {
  if (type === 'equipment') return <EqpShow token={id} title={title} shared />;
  if (type === 'user' || type === 'who') return <WhosPage username={id} title={title} />;
  if (type === 'web') return <WebsPage id={id} title={title} />;
  const data = DATA_PAGES.get(type);
  if (data) {
    const [Page, kind] = data;
    return <Page kind={kind} id={id} title={title} />;
  }
  const Content = CONTENT_PAGES.get(type);
  if (Content) return <Content id={id} title={title} />;
  const Search = SEARCH_PAGES.get(type);
  if (Search) return <Search type={id} searchKey={title} num={SEARCH_PAGE_SIZE} />;
  return null;
}

/** The page an in-app link names, or null. */
export function pageForLink(url: string | null | undefined): ReactElement | null {
  const target = linkTarget(url);
  if (!target) return null;
  switch (target.kind) {
    case 'record':
      return <RecordSave action="show" title="酿酒记录" id={target.id} />;
    case 'featured':
      return <RecipesSelect id={target.id} />;
    case 'page':
      return pageFor(target.type, target.id, target.title);
  }
}

/** The router: every page that shows an item opens other items through it. */
export const WhichPage = {
  /** Pushes the page of the triple over the current screen; an unknown type opens nothing. */
  goto(type: string, id: string, title: string): void {
    const page = pageFor(type, id, title);
    if (page) void appNavigator.push(page);
  },

  /** Opens the page that an in-app link names, or nothing. */
  urlToPage(url: string | null | undefined): void {
    const page = pageForLink(url);
    if (page) void appNavigator.push(page);
  },
};

/** The item before or after the one a detail page shows. */
export const GetNext = {
  /**
   * Asks the service for the neighbour ("next" or "prev") and puts its page in place of `page`;
   * a refusal (the first or last item) and a failure are only logged, and the page stays.
   */
  async goto(id: string, type: string, path: 'next' | 'prev', page: Pick<PageHandle, 'replace'>): Promise<void> {
    const result = await getNext(id, type, path);
    if (result.kind !== 'ok') return console.debug(result.kind === 'refused' ? result.message : result.error);
    const neighbour = pageFor(type, result.value.id, result.value.title);
    if (neighbour) void page.replace(neighbour);
  },
};
