export { MyPage } from './users/MyPage';
export { MyRecipesPage } from './users/MyRecipesPage';
export { UserLogin } from './userLogin/UserLogin';
export { MyMailsPage } from './usersPage/MyMailsPage';
export { WhosPage } from './users/WhosPage';
export { MyProfilePage } from './users/MyProfilePage';
export { RecordsCardsPage } from './usersPage/RecordsCardsPage';
