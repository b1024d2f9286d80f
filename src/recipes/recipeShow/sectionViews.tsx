/** The small views of the recipe sections: the folding title bar and the cells of the process tables. */
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import MenuIcon from '@mui/icons-material/Menu';

/**
 * The title bar of a section: the title at the left and a menu icon at the right whose tap folds
 * or opens the section; a tap elsewhere on the bar does nothing.
 */
export function InfoShowBar({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <Box
      data-section-bar={title}
      sx={{ height: 45, px: '15px', display: 'flex', alignItems: 'center', bgcolor: '#f3f3f3', borderTop: `0.5px solid ${grey[300]}`, borderBottom: `0.5px solid ${grey[300]}` }}
    >
      <Typography component="h3" sx={{ flex: 1, color: '#555555', fontSize: 16 }}>
        {title}
      </Typography>
      <IconButton aria-label={`${open ? '收起' : '展开'}${title}`} aria-expanded={open} onClick={onToggle} sx={{ mr: '-8px' }}>
        <MenuIcon sx={{ fontSize: 20, color: grey[600] }} />
      </IconButton>
    </Box>
  );
}

/** A section: its title bar, and its content while open. */
export function InfoSection({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <InfoShowBar title={title} open={open} onToggle={onToggle} />
      {open && <Box sx={{ py: '10px', px: '15px' }}>{children}</Box>}
    </Box>
  );
}

/** A column title of a process table. */
export function ProcessTitles({ text }: { text: string }) {
  return <Typography sx={{ flex: 1, textAlign: 'center', color: grey[500], fontSize: 13.5 }}>{text}</Typography>;
}

/** A value of a process table. */
export function ProcessDatas({ text }: { text: string }) {
  return <Typography sx={{ flex: 1, textAlign: 'center', color: grey[800], fontSize: 15.5 }}>{text}</Typography>;
}

/** A process table: the column titles, then one line per row of values. */
export function ProcessTable({ titles, rows }: { titles: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', py: '5px' }}>
        {titles.map((title) => (
          <ProcessTitles key={title} text={title} />
        ))}
      </Box>
      {rows.map((row, index) => (
        <Box key={index} sx={{ display: 'flex', py: '5px' }}>
          {row.map((text, column) => (
            <ProcessDatas key={column} text={text} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
