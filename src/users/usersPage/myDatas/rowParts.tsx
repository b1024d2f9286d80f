/** The small controls of the personal lists' rows: state pills and the right-aligned action row. */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { IconTextButton, StepTextButton } from '@app/pagesInfo';
import { touchTarget } from '@app/utils/touchTarget';

/** An asset picture tinted in one colour (its shape kept). */
export function TintedIcon({ asset, color, size = 20 }: { asset: string; color: string; size?: number }) {
  const mask = `url(${asset}) center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, flex: 'none', bgcolor: color, mask, WebkitMask: mask }} />;
}

/** A state pill: its icon and its boxed label; a tap runs `onTap` (none: a pill that only shows). */
export function StatePill({ asset, iconColor, text, color, borderColor, onTap }: { asset: string; iconColor: string; text: string; color: string; borderColor: string; onTap?: () => void }) {
  return (
    <ButtonBase onClick={onTap} disabled={onTap === undefined} sx={{ ...touchTarget, display: 'inline-flex', alignItems: 'center', flex: 'none', borderRadius: '3px' }}>
      <TintedIcon asset={asset} color={iconColor} />
      <StepTextButton text={text} color={color} borderColor={borderColor} />
    </ButtonBase>
  );
}

/** The action buttons of a row, at its right end. */
export function RowActions({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{children}</Box>;
}

/** The action row of most lists: "删除", then "编辑", then the list's own chips (`children`). */
export function DeleteEditActions({ onDelete, onEdit, children }: { onDelete: () => void; onEdit: () => void; children?: ReactNode }) {
  return (
    <RowActions>
      <IconTextButton asset="assets/images/delete.png" text="删除" onTap={onDelete} />
      <IconTextButton asset="assets/images/edit.png" text="编辑" onTap={onEdit} />
      {children}
    </RowActions>
  );
}
