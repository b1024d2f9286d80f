/**
 * What other subsystems may use of the reference data and lists: the picker field of the editors and
 * calculators, the list tiles, the counter cards and the parts every content card is made of (the
 * info cards of the feeds and search build on the same parts).
 */
export { DatasListSelect, type DatasListSelectProps, type SelectItem } from './datasListSelect/DatasListSelect';
export { DatasListTileDivider, DatasListTileIcon } from './datasList/DatasListTile';
export { EventsCard, NotesCard, PostsCard, QuestionsCard, RecipesCard, TopicsCard, VideosCard, type CardProps } from './datasList/cards/CounterCards';
export {
  AnswerBadge,
  AuthorRow,
  CardFrame,
  CardPhoto,
  CounterRow,
  EventsDetail,
  EventStatusText,
  EventTags,
  FILTERED_PAGE_SIZE,
  Gap,
  QuestionTags,
  RecipesBaseData,
  ValueStrip,
} from './datasList/cards/cardParts';
export { answerLook, counterText, dataColor, eventStatus, parseDateTime, recipeValueText, RECIPE_VALUES, type EventStatus, type RecipeValueLabel } from './datasList/cards/cardRules';
/** The service's HTML (article texts, site pages), sanitised, in the app's looks; its links open outside. */
export { HtmlContent } from './datasPage/HtmlContent';
