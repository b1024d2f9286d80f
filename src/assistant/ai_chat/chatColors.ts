/*
 * Gives the chat views one set of named colours for the light or dark look, mostly Material
 * palette shades, and derives the type of that set from the function's result.
 */
import { blue, green, grey, red } from '@mui/material/colors';

/** The chat page's colours, light and dark (the appearance settings choose). */
export function chatColors(isDark: boolean) {
  const pick = (light: string, dark: string) => (isDark ? dark : light);
  // Two hex digits after a colour are its alpha: `1A` is about 10%, `33` 20%, `40` 25%, `66` 40%.
  // `like` and `dislike` must stay six-digit hex, because the action buttons append such digits
  // themselves.
  return {
    page: pick(grey[100], '#000'),
    text: pick('#000', '#fff'),
    userBubble: pick('#E3F2FD', grey[900]),
    aiBubble: pick('#fff', grey[900]),
    avatarBox: pick(grey[300], grey[800]),
    action: pick(grey[500], grey[400]),
    like: green[500],
    dislike: red[500],
    cursor: pick(red[600], red[400]),
    inputBox: pick('#fff', grey[900]),
    inputBorder: pick(grey[300], grey[700]),
    hint: pick(grey[500], grey[500]),
    emptyIcon: pick(grey[400], grey[600]),
    emptyTitle: pick(grey[600], grey[400]),
    emptySubtitle: pick(grey[500], grey[500]),
    // The sidebar, its menu, the settings panel and the dialogs.
    panel: pick('#fff', grey[900]),
    divider: pick(grey[200], grey[800]),
    secondaryText: pick(grey[600], grey[400]),
    accent: blue[500],
    currentRow: pick(`${blue[500]}1A`, `${blue[500]}33`),
    heldRow: pick(`${blue[500]}40`, `${blue[500]}66`),
    danger: red[500],
    fieldBox: pick(grey[100], grey[800]),
  };
}

/**
 * Follows the object above, so a colour added there needs no second declaration.
 */
export type ChatColors = ReturnType<typeof chatColors>;
