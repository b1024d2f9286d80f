import type { MouseEvent } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import parse from 'html-react-parser';
import { settings } from '@app/settings';
import { sanitizeHtml } from '@app/webShow/sanitizeHtml';
import { launchUrl } from '@platform/urlLauncher';

/**
 * An HTML fragment of the service, sanitised, with the app's styles per tag. A tapped link opens in
 * the browser (relative links on the service's site); `title` and `id` name the page it sits on.
 */
export function HtmlContent({ html, title, id }: { html: string; title: string; id: string }) {
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!href) return;
    try {
      void launchUrl(new URL(href, `${settings.siteBase}/`).href);
    } catch {
      console.debug(`无法打开链接: ${title} ${id}`);
    }
  };
  return (
    <Box
      onClick={openLink}
      data-testid="html-content"
      sx={{
        fontSize: 16,
        lineHeight: 1.8,
        color: grey[900],
        wordBreak: 'break-word',
        '& h2': { fontSize: 20, fontWeight: 600, my: 1.5 },
        '& h3': { fontSize: 18, fontWeight: 600, my: 1.25 },
        '& p': { my: 1 },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: '#F44336', textDecoration: 'none' },
        '& table': { borderCollapse: 'collapse', width: '100%' },
        '& td, & th': { border: `1px solid ${grey[300]}`, p: 0.5 },
      }}
    >
      {parse(sanitizeHtml(html))}
    </Box>
  );
}
