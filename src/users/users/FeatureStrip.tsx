/*
 * Shows the entries of `FEATURE_ENTRIES` as a row of cards that scrolls sideways. A tap hands the
 * entry's `page` up through `onOpen`, so the caller decides how to open it.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import AutoStoriesRoundedIcon from '@mui/icons-material/AutoStoriesRounded';
import QuizRoundedIcon from '@mui/icons-material/QuizRounded';
import SmartToyRoundedIcon from '@mui/icons-material/SmartToyRounded';
import { APP_FONT } from '@app/appBar';
import { FEATURE_ENTRIES, type FeatureEntry } from './myPageRules';

/**
 * Typed by the icon names of `FeatureEntry`, so a new name there fails to compile until it has an
 * icon here.
 */
const ICONS: Record<FeatureEntry['icon'], ReactNode> = {
  book: <AutoStoriesRoundedIcon />,
  quiz: <QuizRoundedIcon />,
  robot: <SmartToyRoundedIcon />,
};

function FeatureCard({ entry, onOpen }: { entry: FeatureEntry; onOpen: (page: string) => void }) {
  // `flex: 'none'` keeps a card at 150px; without it the cards would shrink to fit the row instead
  // of scrolling. The icon's background appends `26` to the entry's colour as an alpha byte: hex
  // 26 is 38, and 38 / 255 is about 15% opacity. That works only for colours written as `#rrggbb`.
  return (
    <ButtonBase
      onClick={() => onOpen(entry.page)}
      sx={{ flex: 'none', width: 150, p: '12px', borderRadius: '12px', border: `1px solid ${entry.color}`, bgcolor: entry.bgColor, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', gap: '8px' }}
    >
      <Box aria-hidden sx={{ width: 36, height: 36, borderRadius: '8px', bgcolor: `${entry.color}26`, color: entry.color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ICONS[entry.icon]}
      </Box>
      <Typography sx={{ fontFamily: APP_FONT, fontSize: 15.5, fontWeight: 600, color: grey[900] }}>{entry.title}</Typography>
      <Typography sx={{ fontFamily: APP_FONT, fontSize: 13, color: grey[600], display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{entry.description}</Typography>
    </ButtonBase>
  );
}

/** The strip of the featured recipes, the practice exams and the AI assistant, scrolling sideways. */
export function FeatureStrip({ onOpen }: { onOpen: (page: string) => void }) {
  // `page` is also the key of a card, so two entries must not share one. As an example of the
  // width, three cards take 3 × 150 + 2 × 10 for the gaps + 2 × 15 for the padding = 500px, and a
  // narrower screen scrolls.
  return (
    <Box component="section" aria-label="特色功能" sx={{ py: '10px' }}>
      <Typography component="h2" sx={{ fontFamily: APP_FONT, fontSize: 16, fontWeight: 600, color: grey[800], px: '15px', pb: '10px' }}>
        特色功能
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', scrollbarWidth: 'none', px: '15px', pb: '5px' }}>
        {FEATURE_ENTRIES.map((entry) => (
          <FeatureCard key={entry.page} entry={entry} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}
