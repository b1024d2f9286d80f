import type { ComponentType, ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { Pingle } from '@app/utils/pingle';
import { CommentsCard } from './cards/CommentsCard';
import { EventsInfoCard, NotesInfoCard, PostsInfoCard, QuestionsInfoCard, RecipesInfoCard, TopicsInfoCard, VideosInfoCard, type HeadedInfoCardProps } from './cards/InfoCards';

const CARDS: Readonly<Record<string, ComponentType<HeadedInfoCardProps>>> = {
  recipe: RecipesInfoCard,
  note: NotesInfoCard,
  question: QuestionsInfoCard,
  post: PostsInfoCard,
  video: VideosInfoCard,
  topic: TopicsInfoCard,
  event: EventsInfoCard,
};

/** One card of the page: the item's kind ("recipe" … "event", or "comment") and map, and what its list would add. */
export interface InfoCardEntry {
  kind: string;
  data: Record<string, unknown>;
  /** A header text (recipes, showcases, questions); "" gives an empty header. */
  top?: string;
  /** The labels of an action row; each button only names itself in a toast. */
  actions?: string[];
  /** For a comment: whether its actions show. */
  selected?: boolean;
}

function actionRow(labels: readonly string[] | undefined): ReactNode {
  if (labels === undefined) return undefined;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
      {labels.map((label) => (
        <Button key={label} size="small" variant="outlined" onClick={() => void Pingle.calcToast(label)}>
          {label}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Items given by the opener, each with the info card of its kind (or the comment card) and the
 * header and actions it names: what the end-to-end tests open through the page table while the
 * feeds and the lists that use these cards are not all built.
 */
export function InfoCardsPage({ title, cards }: { title: string; cards: readonly InfoCardEntry[] }) {
  return (
    <PageFrame appBar={<AppBarComponent title={title} />}>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#f5f5f5', pb: 2 }}>
        {cards.map((entry, index) => {
          const doinfo = actionRow(entry.actions);
          if (entry.kind === 'comment') return <CommentsCard key={index} data={entry.data} doinfo={doinfo} showDoinfo={entry.selected === true} />;
          const Card = CARDS[entry.kind];
          if (Card === undefined) return null;
          const topinfo = entry.top === undefined ? undefined : <span>{entry.top}</span>;
          return <Card key={index} data={entry.data} doinfo={doinfo} topinfo={topinfo} />;
        })}
      </Box>
    </PageFrame>
  );
}
