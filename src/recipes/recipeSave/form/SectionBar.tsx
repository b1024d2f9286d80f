import { memo, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import MenuIcon from '@mui/icons-material/Menu';
import { TOUCH_TARGET } from '@app/utils/touchTarget';
import type { InfoSection } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useValue } from './cellHooks';
import styles from './form.module.css';

/**
 * The title bar of a section: only its icon opens and closes the section. The bar is as high as the
 * icon's hit area, so that the icons of closed sections one under the other each keep theirs.
 */
export const SectionBar = memo(function SectionBar({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ height: TOUCH_TARGET, bgcolor: '#f3f3f3', borderTop: `0.5px solid ${grey[300]}`, borderBottom: `0.5px solid ${grey[300]}`, display: 'flex', alignItems: 'center', pl: '15px', pr: '5px', boxSizing: 'border-box' }}>
      <Typography component="h3" sx={{ flex: 1, color: '#555555', fontSize: 16 }}>
        {title}
      </Typography>
      <IconButton aria-label={`${title}：展开或收起`} aria-expanded={open} onClick={onToggle} sx={{ color: grey[600], zIndex: 1 }}>
        <MenuIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
});

/**
 * One section of the form: its bar, and its content while it is open. Closing it only hides the
 * content: every value stays, and is saved like the others. The content, not the bar, is what is
 * skipped out of view: that skipping clips, and the bar's icon takes taps a little beyond the bar.
 */
export function FormSection({ store, title, children }: { store: RecipeStore; title: InfoSection; children: ReactNode }) {
  const open = useValue(store, 'infoShow')[title];
  return (
    <section aria-label={title}>
      <SectionBar title={title} open={open} onToggle={() => store.toggleSection(title)} />
      {open && <div className={styles.section}>{children}</div>}
    </section>
  );
}
