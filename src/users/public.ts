/** What other subsystems may use of the users' pages and views. */
export { UsersAvatarName } from './usersList/UsersAvatarName';
