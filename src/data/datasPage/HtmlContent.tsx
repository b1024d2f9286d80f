import { useEffect, useMemo, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import parse from 'html-react-parser';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { settings } from '@app/settings';
import { saveReport } from '@app/touchBar/shareApi';
import { Pingle } from '@app/utils/pingle';
import { sanitizeHtml } from '@app/webShow/sanitizeHtml';
import { launchUrl } from '@platform/urlLauncher';
import { followLink, type ContentLinkServices } from './contentLink';
import { getPostsInfo } from './contentLinkApi';
import styles from './htmlContent.module.css';

const { PostsPage } = pages;

const appLinkServices: ContentLinkServices = {
  getPostsInfo,
  openArticle: ({ id, title }) => void appNavigator.push(<PostsPage id={id} title={title} />),
  launch: (address) => launchUrl(address),
  report: saveReport,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (line) => console.debug(line),
  siteBase: settings.siteBase,
};

const stay = (event: SyntheticEvent) => event.preventDefault();

/**
 * An HTML fragment of the service (an article body, a beer style's description, a page of the
 * site), sanitised, with the app's looks per tag. It takes the width its parent gives. No tap
 * inside it navigates the app itself: a link to an article of the community opens that article,
 * any other link opens in the browser (see `followLink`). `title` and `id` name the article the
 * HTML belongs to, or are empty texts, so that its broken links are not reported.
 */
export function HtmlContent({ html, title, id }: { html: string; title: string; id: string }) {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    void followLink(link.getAttribute('href'), { title, id }, () => shown.current, appLinkServices);
  };
  return (
    <div onClick={onClick} onAuxClick={stay} onSubmit={stay} data-testid="html-content" className={styles.html}>
      {content}
    </div>
  );
}
