/**
 * The card of one item of a mixed list (the community feeds, the search results), chosen by the
 * item's kind: the info cards without a list's header or actions, a new member's card for
 * "register" and the brew record's card for "record". A kind it does not know shows nothing, so
 * other kinds of feed items never break a feed.
 */
import type { ComponentType, ReactNode } from 'react';
import { RecordsCard, UsersCard } from '@users/public';
import { EventsInfoCard, NotesInfoCard, PostsInfoCard, QuestionsInfoCard, RecipesInfoCard, TopicsInfoCard, VideosInfoCard } from './InfoCards';

type Item = Readonly<Record<string, unknown>>;

/** The brew record's card stands off as the info cards do: 10 left, above and right. */
function Spaced({ children }: { children: ReactNode }) {
  return <div style={{ margin: '10px 10px 0' }}>{children}</div>;
}

const CARDS: Readonly<Record<string, ComponentType<{ data: Item }>>> = {
  register: ({ data }) => <UsersCard user={data} />,
  recipe: RecipesInfoCard,
  record: ({ data }) => (
    <Spaced>
      <RecordsCard record={data} />
    </Spaced>
  ),
  note: NotesInfoCard,
  // An empty header in place of the author row: the feed or search row says who it is about.
  question: ({ data }) => <QuestionsInfoCard data={data} topinfo="" />,
  event: EventsInfoCard,
  post: PostsInfoCard,
  video: VideosInfoCard,
  topic: TopicsInfoCard,
};

export function InfosCard({ type, data }: { type: string; data: Item }) {
  const Card = Object.hasOwn(CARDS, type) ? CARDS[type] : undefined;
  return Card === undefined ? null : <Card data={data} />;
}
