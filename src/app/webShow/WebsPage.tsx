import { useEffect } from 'react';
import { Box } from '@mui/material';
import { AppBarComponent } from '../appBar';
import { usePage } from '../navigator';
import { pages } from '@app/pages';
import { usePageModel } from '../pageModel';
import { PageFrame } from '../pagesShow/PageFrame';
import { PagesHead } from '../pagesShow/PagesHead';
import { PagesLoadFailed } from '../pagesShow/PagesLoadFailed';
import { PagesLoading } from '../pagesShow/PagesLoading';
import { isDigits } from '../utils/linkTarget';
import { SitePageModel } from './sitePageModel';

const { HtmlContent } = pages;

/**
 * One page of the service's site (about us, common questions, the agreements), by its page id.
 * The id 0, or an id that is not a whole number, closes the page at once.
 */
export function WebsPage({ id, title }: { id: string; title: string }) {
  const pageId = isDigits(id) ? Number(id) : 0;
  return pageId === 0 ? <ClosingPage /> : <SiteShow id={pageId} title={title} />;
}

function ClosingPage() {
  const page = usePage();
  useEffect(() => page.pop(), [page]);
  return null;
}

/** The opener's title until the page has come, then the page's own; the loading text, the failed view or the page's HTML. */
function SiteShow({ id, title }: { id: number; title: string }) {
  const [{ sitePage, failed }, model] = usePageModel(() => new SitePageModel(id));
  const shownTitle = sitePage?.title ?? title;
  return (
    <PageFrame appBar={<AppBarComponent title={shownTitle} />}>
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <PagesHead asset="assets/images/homebrew-banner.jpg" title={shownTitle} />
        {/* A site page is no article: its broken links are not reported as an article's. */}
        <Box sx={{ px: '15px' }}>
          {sitePage !== null ? <HtmlContent html={sitePage.content} title="" id="" /> : failed ? <PagesLoadFailed onRetry={() => void model.load()} height={590} /> : <PagesLoading height={590} />}
        </Box>
      </Box>
    </PageFrame>
  );
}
