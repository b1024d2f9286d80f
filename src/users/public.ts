/**
 * What other subsystems may import of users and messages. Its pages open through the page table
 * (@app/pages); a piece another subsystem needs is exported here.
 */
export { RecordsCard, type RecordsCardProps } from './usersPage/RecordsCard';
export { UsersAvatarName } from './usersList/UsersAvatarName';
export { UsersActionInfoRow, UsersCard, UsersInfoRow, UsersRankTextButton } from './usersList/UsersViews';
