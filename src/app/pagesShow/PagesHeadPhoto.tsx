import type { ReactElement } from 'react';
import { Box } from '@mui/material';

/** The app's header pictures by kind of page; any other kind (the lists pass "index") gets the banner. */
const HEAD_PICTURES = new Map<string, string>([
  ['data', 'homebrew-data.jpg'],
  ['beerstyle', 'homebrew-beerstyles.jpg'],
  ['tool', 'homebrew-tools.jpg'],
  ['post', 'homebrew-article.jpg'],
  ['video', 'homebrew-videos.jpg'],
  ['recipe', 'homebrew-recipes.jpg'],
  ['record', 'homebrew-step.jpg'],
  ['photo', 'homebrew-photos.jpg'],
  ['question', 'homebrew-location.jpg'],
  ['topic', 'homebrew-club.jpg'],
  ['event', 'homebrew-bar.jpg'],
  ['home', 'homebrew-home.jpg'],
]);

export const PagesHeadPhoto = {
  getImg(type: string): string {
    return `assets/images/${HEAD_PICTURES.get(type) ?? 'homebrew-banner.jpg'}`;
  },

  /** The picture filling a box twice as wide as high, 5 below whatever precedes it. */
  showImg(type: string): ReactElement {
    return <Box component="img" src={PagesHeadPhoto.getImg(type)} alt="" decoding="async" sx={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover', mt: '5px' }} />;
  },
};
