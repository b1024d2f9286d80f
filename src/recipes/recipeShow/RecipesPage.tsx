import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { asWholeNumber } from '@app/utils/text';
import { CommentsShow, TouchBar, useContentPageComments } from '@app/touchBar';

/**
 * The page of one community recipe; `id` is the recipe id as a text of digits, `title` its name.
 * For now it shows only its touch bar and comments: the recipe itself comes with the recipe library.
 */
export function RecipesPage({ id, title }: { id: string; title: string }) {
  const page = useContentPageComments({ kind: 'recipe', id: asWholeNumber(id) ?? 0, title });
  // Until the recipe (and its comment count) loads here, the count starts from the first comments.
  const [counted, setCounted] = useState(false);
  if (!counted && page.comments.length > 0) {
    setCounted(true);
    page.setCount(page.comments.length);
  }
  return (
    <PageFrame appBar={<AppBarWithMore title={title} map={{ page: 'recipe', id, title }} />}>
      <Box data-page="RecipesPage" onClick={page.onBodyTap} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="page-body" onScrollEnd={page.onScrollEnd} sx={{ flex: 1, overflowY: 'auto', px: '15px' }}>
          <Typography data-testid="placeholder-type" sx={{ pt: 2, color: 'text.secondary' }}>
            RecipesPage
          </Typography>
          <Typography data-testid="placeholder-id" sx={{ color: 'text.secondary' }}>{`id: ${id}`}</Typography>
          <CommentsShow {...page.commentsShow} />
          <PagesEnd />
          <Box sx={{ height: 60 }} />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <TouchBar {...page.touchBar} />
        </Box>
      </Box>
    </PageFrame>
  );
}
