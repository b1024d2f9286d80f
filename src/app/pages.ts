import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { createElement } from 'react';
import { lazyPage } from './lazyPage';

/**
 * The page table: every page of the app by name, each subsystem's pages loaded on demand as one
 * chunk (its `index.ts`), so the first screen stays small. The router's maps, the drawer, the
 * editors' entries and the test driver `open` all take their pages from here.
 *
 * A new page is one line in its subsystem's group: `PageName: lazyPage(subsystem, 'PageName')`,
 * with `PageName` exported by the subsystem's `index.ts`. Its parameters are its props.
 */
const app = () => import('./appPages');
const recipes = () => import('@recipes/index');
const tools = () => import('@tools/index');
const records = () => import('@records/index');
const devices = () => import('@devices/index');
const data = () => import('@data/index');
/** The home page's content lists, apart from the rest of their subsystem: the first screen draws one. */
const homeLists = () => import('@data/homeLists');
const community = () => import('@community/index');
const users = () => import('@users/index');
const assistant = () => import('@assistant/index');
const exams = () => import('@exams/index');

export const pages = {
  // app
  AgreementPage: lazyPage(app, 'AgreementPage'),
  SponsorPage: lazyPage(app, 'SponsorPage'),
  WebsPage: lazyPage(app, 'WebsPage'),
  // recipes
  RecipeSave: lazyPage(recipes, 'RecipeSave'),
  RecipesPage: lazyPage(recipes, 'RecipesPage'),
  RecipesSelect: lazyPage(recipes, 'RecipesSelect'),
  RecipesSelects: lazyPage(recipes, 'RecipesSelects'),
  RecipesDatasList: lazyPage(recipes, 'RecipesDatasList'),
  // tools
  BrewTools: lazyPage(tools, 'BrewTools'),
  AbvPage: lazyPage(tools, 'AbvPage'),
  IbuPage: lazyPage(tools, 'IbuPage'),
  SrmPage: lazyPage(tools, 'SrmPage'),
  OgFgPage: lazyPage(tools, 'OgFgPage'),
  HydrometerPage: lazyPage(tools, 'HydrometerPage'),
  SGplatoPage: lazyPage(tools, 'SGplatoPage'),
  SrmEbcPage: lazyPage(tools, 'SrmEbcPage'),
  MashPage: lazyPage(tools, 'MashPage'),
  MashInfusionPage: lazyPage(tools, 'MashInfusionPage'),
  MashEfficiencyPage: lazyPage(tools, 'MashEfficiencyPage'),
  BoilOffPage: lazyPage(tools, 'BoilOffPage'),
  SugarPage: lazyPage(tools, 'SugarPage'),
  BottlingPage: lazyPage(tools, 'BottlingPage'),
  CaloriesPage: lazyPage(tools, 'CaloriesPage'),
  CarbonationPage: lazyPage(tools, 'CarbonationPage'),
  YeastCalcPage: lazyPage(tools, 'YeastCalcPage'),
  WaterChemistryPage: lazyPage(tools, 'WaterChemistryPage'),
  USunitPage: lazyPage(tools, 'USunitPage'),
  SimilarHopsPage: lazyPage(tools, 'SimilarHopsPage'),
  SimilarYeastsPage: lazyPage(tools, 'SimilarYeastsPage'),
  SimilarMaltsPage: lazyPage(tools, 'SimilarMaltsPage'),
  // records
  RecordSave: lazyPage(records, 'RecordSave'),
  // devices
  EqpShow: lazyPage(devices, 'EqpShow'),
  EqpSave: lazyPage(devices, 'EqpSave'),
  EqpSet: lazyPage(devices, 'EqpSet'),
  EqpOffset: lazyPage(devices, 'EqpOffset'),
  EqpRemind: lazyPage(devices, 'EqpRemind'),
  EqpShare: lazyPage(devices, 'EqpShare'),
  EqpSearch: lazyPage(devices, 'EqpSearch'),
  EqpRecordMatch: lazyPage(devices, 'EqpRecordMatch'),
  EqpRecordFinish: lazyPage(devices, 'EqpRecordFinish'),
  RecordEqpMatch: lazyPage(devices, 'RecordEqpMatch'),
  // data
  BrewDatas: lazyPage(data, 'BrewDatas'),
  DatasSearchDelegate: lazyPage(data, 'DatasSearchDelegate'),
  BeerstylesPage: lazyPage(data, 'BeerstylesPage'),
  MaltsPage: lazyPage(data, 'MaltsPage'),
  HopsPage: lazyPage(data, 'HopsPage'),
  YeastsPage: lazyPage(data, 'YeastsPage'),
  MiscsPage: lazyPage(data, 'MiscsPage'),
  WatersPage: lazyPage(data, 'WatersPage'),
  WordsPage: lazyPage(data, 'WordsPage'),
  RecipesSearch: lazyPage(data, 'RecipesSearch'),
  PostsSearch: lazyPage(data, 'PostsSearch'),
  VideosSearch: lazyPage(data, 'VideosSearch'),
  NotesSearch: lazyPage(data, 'NotesSearch'),
  QuestionsSearch: lazyPage(data, 'QuestionsSearch'),
  TopicsSearch: lazyPage(data, 'TopicsSearch'),
  EventsSearch: lazyPage(data, 'EventsSearch'),
  HtmlContent: lazyPage(data, 'HtmlContent'),
  RecipesList: lazyPage(homeLists, 'RecipesList'),
  PostsList: lazyPage(homeLists, 'PostsList'),
  VideosList: lazyPage(homeLists, 'VideosList'),
  NotesList: lazyPage(homeLists, 'NotesList'),
  QuestionsList: lazyPage(homeLists, 'QuestionsList'),
  TopicsList: lazyPage(homeLists, 'TopicsList'),
  EventsList: lazyPage(homeLists, 'EventsList'),
  InfoCardsPage: lazyPage(data, 'InfoCardsPage'),
  // community
  Community: lazyPage(community, 'Community'),
  PostsPage: lazyPage(community, 'PostsPage'),
  VideosPage: lazyPage(community, 'VideosPage'),
  NotesPage: lazyPage(community, 'NotesPage'),
  QuestionsPage: lazyPage(community, 'QuestionsPage'),
  TopicsPage: lazyPage(community, 'TopicsPage'),
  EventsPage: lazyPage(community, 'EventsPage'),
  NoteSave: lazyPage(community, 'NoteSave'),
  QuestionSave: lazyPage(community, 'QuestionSave'),
  QuestionEdit: lazyPage(community, 'QuestionEdit'),
  FeedbackSave: lazyPage(community, 'FeedbackSave'),
  EventSave: lazyPage(community, 'EventSave'),
  CitysList: lazyPage(community, 'CitysList'),
  LocationPage: lazyPage(community, 'LocationPage'),
  // users
  MyPage: lazyPage(users, 'MyPage'),
  UserLogin: lazyPage(users, 'UserLogin'),
  MyRecipesPage: lazyPage(users, 'MyRecipesPage'),
  MyMailsPage: lazyPage(users, 'MyMailsPage'),
  MailsPage: lazyPage(users, 'MailsPage'),
  MailSave: lazyPage(users, 'MailSave'),
  WhosPage: lazyPage(users, 'WhosPage'),
  MyProfilePage: lazyPage(users, 'MyProfilePage'),
  UserInfoSave: lazyPage(users, 'UserInfoSave'),
  MyIdentifySave: lazyPage(users, 'MyIdentifySave'),
  RecordsCardsPage: lazyPage(users, 'RecordsCardsPage'),
  MyRecordsPage: lazyPage(users, 'MyRecordsPage'),
  MyScoresPage: lazyPage(users, 'MyScoresPage'),
  MyCoinsPage: lazyPage(users, 'MyCoinsPage'),
  MyInventorysPage: lazyPage(users, 'MyInventorysPage'),
  MyNotesPage: lazyPage(users, 'MyNotesPage'),
  MyQuestionsPage: lazyPage(users, 'MyQuestionsPage'),
  MyEquipmentsPage: lazyPage(users, 'MyEquipmentsPage'),
  MyFavsPage: lazyPage(users, 'MyFavsPage'),
  MyCommentsPage: lazyPage(users, 'MyCommentsPage'),
  MyEventsPage: lazyPage(users, 'MyEventsPage'),
  MyFollowingsPage: lazyPage(users, 'MyFollowingsPage'),
  MyFollowersPage: lazyPage(users, 'MyFollowersPage'),
  MyInvitePage: lazyPage(users, 'MyInvitePage'),
  // assistant
  AiChatPage: lazyPage(assistant, 'AiChatPage'),
  // exams
  ExamPage: lazyPage(exams, 'ExamPage'),
};

/** Sends the first page of a home content list ahead of its first render, settling when its reply has come (see `firstScreen`). */
export const askHomeListAhead = (cat: string, num: number): Promise<void> => homeLists().then((lists) => lists.askFirstPageAhead(cat, num));

export type PageName = keyof typeof pages;

/** The parameters of a page: its props. */
export type PageParams<N extends PageName> = ComponentProps<(typeof pages)[N]>;

export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pages, name);
}

/** The page of the table with its parameters, ready to push. */
export function pageElement<N extends PageName>(name: N, params: PageParams<N>): ReactElement {
  return createElement(pages[name] as ComponentType<object>, params as object);
}
