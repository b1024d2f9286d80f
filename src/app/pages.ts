import { lazyPage } from './lazyPage';

/**
 * Pages of the other subsystems, each subsystem one chunk loaded on first use. Import pages from
 * here (not from their folders) so the first screen stays small.
 */
const tools = () => import('../tools');
const data = () => import('../data');
const community = () => import('../community');
const users = () => import('../users');
const recipes = () => import('../recipes');
const records = () => import('../records');
const devices = () => import('../devices');
const assistant = () => import('../assistant');
const exams = () => import('../exams');

export const BrewTools = lazyPage(tools, 'BrewTools');
export const BrewDatas = lazyPage(data, 'BrewDatas');
export const Community = lazyPage(community, 'Community');
export const MyPage = lazyPage(users, 'MyPage');
export const UserLogin = lazyPage(users, 'UserLogin');
export const MyRecipesPage = lazyPage(users, 'MyRecipesPage');
export const RecipeSave = lazyPage(recipes, 'RecipeSave');
export const MyMailsPage = lazyPage(users, 'MyMailsPage');
export const DatasSearchDelegate = lazyPage(data, 'DatasSearchDelegate');
export const EqpShow = lazyPage(devices, 'EqpShow');
export const RecordSave = lazyPage(records, 'RecordSave');
export const RecipesPage = lazyPage(recipes, 'RecipesPage');
export const RecipesSelect = lazyPage(recipes, 'RecipesSelect');
export const RecipesSelects = lazyPage(recipes, 'RecipesSelects');
export const RecipesDatasList = lazyPage(recipes, 'RecipesDatasList');
export const BeerstylesPage = lazyPage(data, 'BeerstylesPage');
export const MaltsPage = lazyPage(data, 'MaltsPage');
export const HopsPage = lazyPage(data, 'HopsPage');
export const YeastsPage = lazyPage(data, 'YeastsPage');
export const MiscsPage = lazyPage(data, 'MiscsPage');
export const WatersPage = lazyPage(data, 'WatersPage');
export const WordsPage = lazyPage(data, 'WordsPage');
export const RecipesSearch = lazyPage(data, 'RecipesSearch');
export const PostsSearch = lazyPage(data, 'PostsSearch');
export const VideosSearch = lazyPage(data, 'VideosSearch');
export const NotesSearch = lazyPage(data, 'NotesSearch');
export const QuestionsSearch = lazyPage(data, 'QuestionsSearch');
export const TopicsSearch = lazyPage(data, 'TopicsSearch');
export const EventsSearch = lazyPage(data, 'EventsSearch');
export const PostsPage = lazyPage(community, 'PostsPage');
export const VideosPage = lazyPage(community, 'VideosPage');
export const NotesPage = lazyPage(community, 'NotesPage');
export const QuestionsPage = lazyPage(community, 'QuestionsPage');
export const TopicsPage = lazyPage(community, 'TopicsPage');
export const EventsPage = lazyPage(community, 'EventsPage');
export const NoteSave = lazyPage(community, 'NoteSave');
export const QuestionSave = lazyPage(community, 'QuestionSave');
export const FeedbackSave = lazyPage(community, 'FeedbackSave');
export const WhosPage = lazyPage(users, 'WhosPage');
export const MyProfilePage = lazyPage(users, 'MyProfilePage');
export const AiChatPage = lazyPage(assistant, 'AiChatPage');
export const ExamPage = lazyPage(exams, 'ExamPage');
export const HtmlContent = lazyPage(data, 'HtmlContent');
export const RecipesList = lazyPage(data, 'RecipesList');
export const PostsList = lazyPage(data, 'PostsList');
export const VideosList = lazyPage(data, 'VideosList');
export const NotesList = lazyPage(data, 'NotesList');
export const QuestionsList = lazyPage(data, 'QuestionsList');
export const TopicsList = lazyPage(data, 'TopicsList');
export const EventsList = lazyPage(data, 'EventsList');
