/*
 * Draws the add button and its menu, whose entries each push a page onto the app's navigator. The
 * one `open` state drives the veil, the dial, the turn of the icon and the back handling. A
 * pointer pressed on an entry starts a timer, and the click that ends the press reads what the
 * timer left behind to decide whether the page opens.
 */
import { useRef, useState } from 'react';
import { Backdrop, Box, SpeedDial, SpeedDialAction } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { appNavigator, useCloseOnBack } from '../navigator';
import { AppsColor } from '../utils/appColors';
import { APP_FONT } from '../appBar';
import { CREATE_ENTRIES, type CreateEntry } from './createEntries';

const LONG_PRESS_MS = 500;

/** The create menu: a red add button that opens five editors for new content, over a dark veil. */
export function CreateFloatingActionButton({ labelSize = 13.5, iconColour = '#fff' }: { labelSize?: number; iconColour?: string }) {
  const [open, setOpen] = useState(false);
  // Refs rather than state: a press draws nothing again, and the click reads the value as it is at
  // that moment.
  const pressTimer = useRef<number | null>(null);
  const longPressed = useRef(false);

  // The system back closes the open menu instead of the page.
  useCloseOnBack(open, () => setOpen(false));

  const startPress = (entry: CreateEntry) => {
    // Cleared at each press, so an earlier long press does not swallow the next tap.
    longPressed.current = false;
    pressTimer.current = window.setTimeout(() => {
      longPressed.current = true;
      console.debug(entry.label);
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current !== null) window.clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  // A press let go after 300 ms stops the timer and opens the page; one held for 700 ms set the
  // flag at 500 ms, so its click does nothing and the menu stays open.
  const choose = (entry: CreateEntry) => {
    if (longPressed.current) return;
    setOpen(false);
    void appNavigator.push(entry.page());
  };

  // The dial also reports hover, focus, blur and mouse leave. These are ignored, so it opens only
  // by a toggle, and a pointer drifting off does not close it.
  return (
    <>
      <Backdrop open={open} onClick={() => setOpen(false)} transitionDuration={150} sx={{ position: 'fixed', zIndex: 1, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
      <SpeedDial
        ariaLabel="发布内容"
        open={open}
        onOpen={(_, reason) => reason === 'toggle' && setOpen(true)}
        onClose={(_, reason) => (reason === 'toggle' || reason === 'escapeKeyDown') && setOpen(false)}
        direction="up"
        transitionDuration={150}
        icon={
          <Box sx={{ display: 'flex', transition: 'transform 150ms', transform: open ? 'rotate(90deg)' : 'none' }}>{open ? <CloseIcon /> : <AddIcon />}</Box>
        }
        FabProps={{ title: '发布内容', sx: { width: 52, height: 52, bgcolor: AppsColor.appbar, color: '#fff', '&:hover': { bgcolor: AppsColor.appbar } } }}
        sx={{ zIndex: 2, '& .MuiSpeedDial-actions': { alignItems: 'flex-end', pr: 0.25 } }}
      >
        {CREATE_ENTRIES.map((entry) => (
          <SpeedDialAction
            key={entry.label}
            icon={entry.icon}
            onClick={() => choose(entry)}
            onPointerDown={() => startPress(entry)}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            slotProps={{
              fab: { 'aria-label': entry.label, sx: { bgcolor: entry.colour, color: iconColour, '&:hover': { bgcolor: entry.colour } } },
              tooltip: { title: entry.label, open: true },
              staticTooltipLabel: { sx: { fontFamily: APP_FONT, fontSize: labelSize, whiteSpace: 'nowrap' } },
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}
