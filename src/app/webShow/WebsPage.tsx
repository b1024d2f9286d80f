import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { AppBarComponent } from '../appBar';
import { usePage } from '../navigator';
import { pages } from '@app/pages';
import { PageFrame } from '../pagesShow/PageFrame';
import { PagesHead } from '../pagesShow/PagesHead';
import { PagesLoading } from '../pagesShow/PagesLoading';
import { isDigits } from '../utils/linkTarget';
import type { SitePage } from './sitePage';
import { getSitePage } from './webApi';

const { HtmlContent } = pages;

/** Loads one page of the service's site; null when it cannot be shown (the reason is logged). */
async function loadSitePage(id: number): Promise<SitePage | null> {
  const result = await getSitePage(id);
  if (result.kind !== 'ok') {
    console.debug(result.kind === 'refused' ? result.message : result.error);
    return null;
  }
  if (result.value === null) console.debug('getpage: 页面数据格式错误');
  return result.value;
}

/**
 * One page of the service's site (about us, common questions, the agreements), by its page id.
 * The id 0, or an id that is not a whole number, closes the page at once.
 */
export function WebsPage({ id, title }: { id: string; title: string }) {
  const page = usePage();
  const [shownTitle, setShownTitle] = useState(title);
  const [sitePage, setSitePage] = useState<SitePage | null>(null);

  useEffect(() => {
    const pageId = isDigits(id) ? Number(id) : 0;
    if (pageId === 0) {
      page.pop();
      return;
    }
    let live = true;
    void loadSitePage(pageId).then((loaded) => {
      if (!live || !loaded) return;
      setSitePage(loaded);
      setShownTitle(loaded.title);
    });
    return () => {
      live = false;
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame appBar={<AppBarComponent title={shownTitle} />}>
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <PagesHead asset="assets/images/homebrew-banner.jpg" title={shownTitle} />
        {/* A site page is no article: its broken links are not reported as an article's. */}
        <Box sx={{ px: '15px' }}>{sitePage === null ? <PagesLoading height={590} /> : <HtmlContent html={sitePage.content} title="" id="" />}</Box>
      </Box>
    </PageFrame>
  );
}
