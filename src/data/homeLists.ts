/**
 * The home page's seven content lists, as a chunk of their own: the first screen draws the first of
 * them, so this chunk comes with the first load (preloaded by index.html), without the rest of the
 * subsystem's pages.
 */
export { EventsList, NotesList, PostsList, QuestionsList, RecipesList, TopicsList, VideosList } from './datasList/ContentLists';
export { askFirstPageAhead } from './datasList/listApi';
