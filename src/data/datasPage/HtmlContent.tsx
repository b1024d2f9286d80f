import type { MouseEvent, SyntheticEvent } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import parse from 'html-react-parser';
import { settings } from '@app/settings';
import { AppsColor } from '@app/utils/appColors';
import { sanitizeHtml } from '@app/webShow/sanitizeHtml';
import { launchUrl } from '@platform/urlLauncher';
import { contentLinkAddress } from './contentLink';

/** The app's own looks per tag (the service's HTML brings no styles of its own). */
const tagStyles = {
  fontSize: 15,
  color: grey[900],
  overflowWrap: 'anywhere',
  '& p': { fontSize: 15, lineHeight: 1.8 },
  '& li': { fontSize: 15, lineHeight: 1.668 },
  '& strong': { fontSize: 15.75, fontWeight: 500 },
  '& h2': { fontSize: 16.9, fontWeight: 500 },
  '& a': { fontSize: 15, color: AppsColor.textLink, textDecoration: 'none' },
  '& img': { maxWidth: '100%', height: 'auto' },
  '& pre': { whiteSpace: 'pre-wrap' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
  '& td, & th': { border: `1px solid ${grey[300]}`, p: 0.5 },
} as const;

const stay = (event: SyntheticEvent) => event.preventDefault();

/**
 * An HTML fragment of the service, sanitised, with the app's styles per tag. No tap inside it
 * navigates the app itself: only a link opens anything, in the browser, through the URL launcher
 * (relative links on the service's site). `title` and `id` name the page it sits on.
 */
export function HtmlContent({ html, title, id }: { html: string; title: string; id: string }) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    const address = contentLinkAddress(link.getAttribute('href'), settings.siteBase);
    if (address === null) return;
    void launchUrl(address).then((opened) => {
      if (!opened) console.debug(`无法打开链接: ${title} ${id}`);
    });
  };
  return (
    <Box onClick={onClick} onAuxClick={stay} onSubmit={stay} data-testid="html-content" sx={tagStyles}>
      {parse(sanitizeHtml(html))}
    </Box>
  );
}
