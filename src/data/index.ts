export { BrewDatas } from './datas/BrewDatas';
export { DatasSearchDelegate } from './search/DatasSearchDelegate';
export { BeerstylesPage, HopsPage, MaltsPage, MiscsPage, WatersPage, WordsPage, YeastsPage } from './datasPage/DatasPages';
export { EventsSearch, NotesSearch, PostsSearch, QuestionsSearch, RecipesSearch, TopicsSearch, VideosSearch } from './datasSearch/DatasSearchPages';
export { HtmlContent } from './datasPage/HtmlContent';
export { EventsList, NotesList, PostsList, QuestionsList, RecipesList, TopicsList, VideosList } from './datasList/ContentLists';
export { InfoCardsPage } from './datasList/InfoCardsPage';
