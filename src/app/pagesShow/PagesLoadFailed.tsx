import { ButtonBase } from '@mui/material';
import { pagesStateSx } from './pagesState';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * What a page shows in place of its loading text once its first load has failed (no reply, an
 * error status, a reply it cannot read, a refusal): "加载失败，点击重试", in the loading text's
 * box and look; a tap anywhere on it runs `onRetry`, which loads again.
 */
export function PagesLoadFailed({ onRetry, height, name }: { onRetry: () => void; height?: number; name?: string }) {
  return (
    <ButtonBase data-testid={name} onClick={onRetry} sx={{ ...pagesStateSx(height), font: 'inherit', fontSize: 16 }}>
      {LOAD_FAILED_TEXT}
    </ButtonBase>
  );
}
