export { MyPage } from './users/MyPage';
export { MyRecipesPage } from './usersPage/myRecipes/MyRecipesPage';
export { UserLogin } from './userLogin/UserLogin';
export { MyMailsPage } from './mails/MyMailsPage';
export { MailsPage } from './mails/MailsPage';
export { MailSave } from './mails/MailSave';
export { WhosPage } from './whos/WhosPage';
export { MyProfilePage } from './users/MyProfilePage';
export { UserInfoSave } from './users/UserInfoSave';
export { MyIdentifySave } from './users/MyIdentifySave';
export { RecordsCardsPage } from './usersPage/RecordsCardsPage';
export { MyRecordsPage } from './usersPage/myRecords/MyRecordsPage';
export {
  MyCoinsPage,
  MyCommentsPage,
  MyEquipmentsPage,
  MyEventsPage,
  MyFavsPage,
  MyInventorysPage,
  MyNotesPage,
  MyQuestionsPage,
  MyScoresPage,
} from './usersPage/MyPlaceholderPages';
export { MyFollowersPage, MyFollowingsPage, MyInvitePage } from './follows/FollowsPages';
