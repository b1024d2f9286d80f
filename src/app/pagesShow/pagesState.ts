import { grey } from '@mui/material/colors';

/**
 * The box of a page's state text (`PagesLoading`, `PagesLoadFailed`): as wide as the page, the
 * given height (or the free space), the text centred in grey at 16.
 */
export function pagesStateSx(height: number | undefined) {
  return { width: '100%', height, flex: height === undefined ? 1 : undefined, display: 'flex', alignItems: 'center', justifyContent: 'center', color: grey[600], fontSize: 16, py: height === undefined ? 4 : 0 } as const;
}
