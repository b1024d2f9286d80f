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

export const BrewTools = lazyPage(tools, 'BrewTools');
export const BrewDatas = lazyPage(data, 'BrewDatas');
export const Community = lazyPage(community, 'Community');
export const MyPage = lazyPage(users, 'MyPage');
export const UserLogin = lazyPage(users, 'UserLogin');
export const MyRecipesPage = lazyPage(users, 'MyRecipesPage');
export const RecipeSave = lazyPage(recipes, 'RecipeSave');
export const MyMailsPage = lazyPage(users, 'MyMailsPage');
export const DatasSearchDelegate = lazyPage(data, 'DatasSearchDelegate');
