import type { PointerEvent, ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { dropFocus } from '@app/textField';
import { FormDivider } from './formViews';
import { toolShareInfo, toolsInfoOf } from '../toolsList/toolsList';

/** The props every calculator page is made with: its title and the tool's id. */
export interface ToolsPageProps {
  title: string;
  id: number;
}

/** A tap that no control takes moves the focus away from every field (the keyboard closes). */
function dropFocusOnEmptyTap(event: PointerEvent) {
  if ((event.target as Element).closest('input, textarea, button, [role="button"], [role="combobox"]')) return;
  dropFocus();
}

/**
 * The frame of every calculator page: the app bar sharing the tool, the page head, then the
 * page's form, a divider and its tips.
 *
 *   <ToolsPage title={title} id={id} tips={<ToolTips text="提示：…" />}>{form}</ToolsPage>
 */
export function ToolsPage({ title, id, tips, children }: ToolsPageProps & { tips: ReactNode; children: ReactNode }) {
  const info = toolsInfoOf(id);
  return (
    <PageFrame appBar={<AppBarWithMore title={title} map={toolShareInfo(info)} />}>
      <Box data-page={info?.page ?? 'ToolsPage'} onPointerDown={dropFocusOnEmptyTap} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagesHead asset="assets/images/homebrew-tools.jpg" title={title} />
        <Box sx={{ mx: '15px', my: '30px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
          <FormDivider height={30} />
          {tips}
        </Box>
      </Box>
    </PageFrame>
  );
}
