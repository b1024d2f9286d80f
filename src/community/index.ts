export { Community } from './community/Community';
