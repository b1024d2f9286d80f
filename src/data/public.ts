/**
 * What other subsystems may use of the reference data and lists: the picker field of the editors and
 * calculators, the list tiles, the counter cards, the info cards (for the feeds, search and personal
 * lists, with a list's own header and action row), the comment card, and the parts every content
 * card is made of.
 */
export { DatasListSelect, type DatasListSelectProps, type SelectItem } from './datasListSelect/DatasListSelect';
export { BrewDatasTitle, DatasListTileDivider, DatasListTileIcon } from './datasList/DatasListTile';
export { EventsCard, NotesCard, PostsCard, QuestionsCard, RecipesCard, TopicsCard, VideosCard, type CardProps } from './datasList/cards/CounterCards';
export { EventsInfoCard, NotesInfoCard, PostsInfoCard, QuestionsInfoCard, RecipesInfoCard, TopicsInfoCard, VideosInfoCard, type HeadedInfoCardProps, type InfoCardProps } from './datasList/cards/InfoCards';
export { InfosCard } from './datasList/cards/InfosCard';
export { CommentsCard, type CommentsCardProps } from './datasList/cards/CommentsCard';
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
  TopTextDate,
  ValueStrip,
} from './datasList/cards/cardParts';
export { answerLook, counterText, dataColor, eventStatus, parseDateTime, recipeValueText, RECIPE_VALUES, type EventStatus, type RecipeValueLabel } from './datasList/cards/cardRules';
/** The service's HTML (article texts, site pages), sanitised, in the app's looks; its links open outside. */
export { HtmlContent } from './datasPage/HtmlContent';
