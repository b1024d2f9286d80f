import { memo, type MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { isWebAddress, launchUrl } from '@platform/urlLauncher';
import { ownPicturesOnly } from './ownPictures';

/**
 * Links of an answer: a web address opens outside the app; any other target (a `javascript:` or
 * `data:` address, an app path) shows only its text.
 */
const components: Components = {
  a: ({ href, children }) => {
    if (href === undefined || !isWebAddress(href)) return <span>{children}</span>;
    const open = (event: MouseEvent) => {
      event.preventDefault();
      void launchUrl(href);
    };
    return (
      <a href={href} onClick={open} rel="noopener noreferrer" target="_blank">
        {children}
      </a>
    );
  },
};

const plugins = [remarkGfm];
const htmlSteps = [ownPicturesOnly()];

/**
 * The AI's answers as Markdown (with tables, strike-through and task lists): body text of 14.5 px
 * with a line height of 1.69, code in a monospace face on a grey ground. HTML in the text is shown
 * as text, never run or drawn; pictures from outside the service are link texts (see `ownPictures`).
 */
export const MarkdownText = memo(function MarkdownText({ text, isDark = false }: { text: string; isDark?: boolean }) {
  const codeGround = isDark ? grey[800] : grey[100];
  return (
    <Box
      className="markdown-text"
      sx={{
        fontSize: '14.5px',
        lineHeight: 1.69,
        color: isDark ? '#fff' : '#000',
        overflowWrap: 'anywhere',
        '& > :first-of-type': { mt: 0 },
        '& > :last-child': { mb: 0 },
        '& p, & ul, & ol, & pre, & table, & blockquote': { my: 1 },
        '& ul, & ol': { pl: 3 },
        '& code': { fontFamily: 'monospace', fontSize: '14px', bgcolor: codeGround, borderRadius: '3px', px: 0.5 },
        '& pre': { bgcolor: codeGround, borderRadius: '4px', p: 1, overflowX: 'auto' },
        '& pre code': { bgcolor: 'transparent', p: 0 },
        '& a': { color: isDark ? '#90caf9' : '#1565c0' },
        '& img': { maxWidth: '100%' },
        '& table': { borderCollapse: 'collapse' },
        '& th, & td': { border: `1px solid ${isDark ? grey[700] : grey[300]}`, px: 1 },
        '& blockquote': { borderLeft: `3px solid ${grey[400]}`, pl: 1, ml: 0, color: isDark ? grey[400] : grey[700] },
      }}
    >
      <Markdown remarkPlugins={plugins} rehypePlugins={htmlSteps} components={components}>
        {text}
      </Markdown>
    </Box>
  );
});
