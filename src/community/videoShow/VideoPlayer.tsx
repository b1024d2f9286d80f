/*
 * Lays custom controls over a media element that belongs to the player handle. A model made from
 * that handle holds the state: taps, drags and buttons call its methods, and the changed state
 * redraws the bar, the overlay and the panel. The layers are siblings stacked in drawing order,
 * with the gesture layer over the picture and the bar and panel above it, so a press on a control
 * doesn't reach the gestures. Full screen involves the browser and the model, and an event
 * listener keeps the model in step when the browser leaves it by itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import Forward10Icon from '@mui/icons-material/Forward10';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Replay10Icon from '@mui/icons-material/Replay10';
import SpeedIcon from '@mui/icons-material/Speed';
import { useCloseOnBack } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PlayerGestures } from './playerGestures';
import { seekText, SPEEDS, speedLabel } from './playerRules';
import type { VideoPlayerHandle } from './videoPlayer';
import { VideoPlayerModel, type FullScreenHost, type VideoPlayerState } from './videoPlayerModel';

/** The browser's full screen for the player's area, and back. */
function fullScreenHostOf(area: HTMLElement | null): FullScreenHost {
  // Both functions check the document's present state first, so asking for the state it is already
  // in does nothing.
  return {
    enter: async () => {
      if (area !== null && document.fullscreenElement === null) await area.requestFullscreen();
    },
    exit: async () => {
      // Without the check, exitFullscreen() would reject when nothing is in full screen, for
      // example after the user has already left it with Escape.
      if (document.fullscreenElement !== null) await document.exitFullscreen();
    },
  };
}

/**
 * The video's player with controls of its own: the picture (taps, double taps, a long press,
 * sideways and up-or-down drags), the progress bar, the seek overlay and the control panel. In
 * full screen it covers the screen; the page shows nothing else meanwhile.
 */
export function VideoPlayer({ player, autoHide, onFullScreen }: { player: VideoPlayerHandle; autoHide: boolean; onFullScreen: (fullScreen: boolean) => void }) {
  const [state, model] = usePageModel(() => new VideoPlayerModel(player, autoHide));
  // Kept in state so that the panel is drawn again with the element once it exists. The speed menu
  // is mounted inside it, because the browser shows only the full-screen element and its contents.
  const [area, setArea] = useState<HTMLElement | null>(null);

  // The callback must keep its identity between renders. React calls a changed ref callback again,
  // which would append the media element anew at every redraw.
  const picture = useCallback(
    (box: HTMLElement | null) => {
      // React passes null when the box goes away. The media element is left as it is, since it
      // belongs to the handle.
      if (box === null) return;
      Object.assign(player.media.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
      box.append(player.media);
    },
    [player],
  );

  // Escape or a system gesture can end full screen without any button here. The event fires on
  // entering too, but then there is a full-screen element and the model is not told anything.
  useEffect(() => {
    const changed = () => {
      if (document.fullscreenElement === null) model.fullScreenEnded();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [model]);

  const { fullScreen } = state;
  // Runs after the first render as well, so the parent hears the starting value. A parent that
  // passes a new function at each render is called again each time, so the function should be
  // stable.
  useEffect(() => onFullScreen(fullScreen), [fullScreen, onFullScreen]);

  const toggleFullScreen = () => void model.toggleFullScreen(fullScreenHostOf(area));
  return (
    <Box
      ref={setArea}
      data-testid="video-player"
      data-full-screen={fullScreen}
      // The player's drags are its own: the page neither swipes to a neighbour nor scrolls under them.
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        position: fullScreen ? 'fixed' : 'relative',
        inset: fullScreen ? 0 : undefined,
        zIndex: fullScreen ? 'modal' : undefined,
        width: '100%',
        aspectRatio: fullScreen ? undefined : String(state.aspectRatio),
        bgcolor: '#000',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <Box ref={picture} sx={{ position: 'absolute', inset: 0 }} />
      <GestureLayer model={model} />
      <ProgressBar state={state} onSeek={(share) => model.seekToShare(share)} />
      {state.seeking && <SeekOverlay state={state} />}
      <ControlPanel state={state} model={model} area={area} onFullScreen={toggleFullScreen} />
    </Box>
  );
}

/** The layer over the picture that tells its gestures apart. */
function GestureLayer({ model }: { model: VideoPlayerModel }) {
  // One recogniser serves as long as the model stays the same. The layer is redrawn while a drag
  // changes the state, and a new recogniser at each redraw would know nothing of the press that
  // began the drag.
  const gestures = useMemo(
    () =>
      new PlayerGestures({
        tap: () => model.togglePanel(),
        doubleTap: () => model.togglePlayPause(),
        longPressStart: () => model.longPressStart(),
        longPressEnd: () => model.longPressEnd(),
        seekStart: () => model.seekStart(),
        // The window width is read at every update, so a drag is measured against the present
        // width after a rotation or a change to full screen.
        seekUpdate: (dx) => model.seekUpdate(dx, window.innerWidth),
        seekEnd: () => model.seekEnd(),
        volumeUpdate: (dy) => void model.volumeUpdate(dy),
      }),
    [model],
  );
  useEffect(() => () => gestures.dispose(), [gestures]);
  // The id of the pointer that began the gesture, or null between gestures. It is a ref because a
  // change needs no redraw and the handlers must see it at once.
  const held = useRef<number | null>(null);
  const mine = (event: PointerEvent<HTMLElement>) => held.current === event.pointerId;
  return (
    <Box
      data-testid="video-gestures"
      onPointerDown={(event) => {
        // Further fingers and the middle or right mouse button start nothing. A touch reports
        // button 0, as the main mouse button does.
        if (!event.isPrimary || event.button > 0) return;
        held.current = event.pointerId;
        // Capture keeps the moves and the release coming here when the pointer leaves the layer.
        // The optional call allows for environments without the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        gestures.down(event.clientX, event.clientY);
      }}
      onPointerMove={(event) => {
        if (mine(event)) gestures.move(event.clientX, event.clientY);
      }}
      onPointerUp={(event) => {
        if (!mine(event)) return;
        // A mouse keeps the same id after its release, so without this reset plain hovering would
        // go on as a drag.
        held.current = null;
        gestures.up();
      }}
      onPointerCancel={(event) => {
        // The browser can take a pointer away in mid-gesture. That is reported as cancel() and not
        // up(), so the recogniser can tell it from a finished gesture.
        if (!mine(event)) return;
        held.current = null;
        gestures.cancel();
      }}
      onContextMenu={(event) => event.preventDefault()}
      sx={{ position: 'absolute', inset: 0, touchAction: 'none' }}
    />
  );
}

/** Played red over buffered grey over white, along the lower edge; a tap or a drag on it seeks. */
function ProgressBar({ state, onSeek }: { state: VideoPlayerState; onSeek: (share: number) => void }) {
  const { position, buffered, duration } = state;
  // With no known duration the bar is empty, which also avoids dividing by zero. Otherwise 30 of
  // 120 gives 25%, and a part beyond the duration stops at 100%.
  const share = (part: number) => (duration > 0 ? `${Math.min(100, (part / duration) * 100)}%` : '0%');
  const seekAt = (event: PointerEvent<HTMLElement>) => {
    // Measured at each event, because the bar's place and width change with full screen.
    const box = event.currentTarget.getBoundingClientRect();
    // A press at x = 120 on a bar that starts at 20 and is 400 wide gives 100 / 400 = 0.25. A
    // captured pointer can move past either end, so the share is held between 0 and 1; a bar
    // without width seeks nowhere.
    if (box.width > 0) onSeek(Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)));
  };
  return (
    <Box
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      onPointerDown={(event) => {
        // The capture also marks the drag: the move handler seeks only while it is held, so
        // hovering does nothing. The browser releases it when the pointer goes up.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) seekAt(event);
      }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, display: 'flex', alignItems: 'flex-end', touchAction: 'none', cursor: 'pointer' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: 5, bgcolor: '#fff' }}>
        <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, bgcolor: 'grey.500' }} style={{ width: share(buffered) }} />
        <Box data-testid="video-played" sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, bgcolor: 'error.main' }} style={{ width: share(position) }} />
      </Box>
    </Box>
  );
}

/**
 * The overlay takes no pointer events, so it never gets between the finger and the gesture layer.
 */
function SeekOverlay({ state }: { state: VideoPlayerState }) {
  const large = state.fullScreen;
  // The value 'left' stands for seeking forward here: it selects the forward icon, and the test id
  // below follows the same pairing. Change both together.
  const Icon = state.seekDirection === 'left' ? FastForwardIcon : FastRewindIcon;
  return (
    <Box data-testid="seek-overlay" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '8px', bgcolor: 'rgba(0, 0, 0, 0.5)', borderRadius: '9px', color: '#fff' }}>
        <Icon data-testid={state.seekDirection === 'left' ? 'seek-forward' : 'seek-back'} sx={{ fontSize: large ? 40 : 30 }} />
        <Typography component="span" sx={{ fontSize: large ? 19 : 15 }}>
          {seekText(state.seekSeconds)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The tapped element is passed to the handler because the speed button uses it as the anchor of
 * its menu; the other buttons ignore it.
 */
function ControlButton({ label, large, onTap, children }: { label: string; large: boolean; onTap: (button: HTMLElement) => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} onClick={(event) => onTap(event.currentTarget)} sx={{ color: '#fff', '& .MuiSvgIcon-root': { fontSize: large ? 30 : 24 } }}>
      {children}
    </IconButton>
  );
}

/** The panel: play or pause, ten seconds back and forward, full screen, the speed menu and the speed. It slides and fades in 300 ms. */
function ControlPanel({ state, model, area, onFullScreen }: { state: VideoPlayerState; model: VideoPlayerModel; area: HTMLElement | null; onFullScreen: () => void }) {
  // The anchor is also the open flag: null means closed, so the menu can't be open without a place
  // to hang from.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAt(null);
  useCloseOnBack(menuAt !== null, closeMenu);
  const large = state.fullScreen;
  // The panel stays mounted while hidden, so that both directions can be animated. Visibility
  // changes at once on showing but 300 ms late on hiding; otherwise the panel would vanish before
  // its fade. Once hidden, its buttons take neither taps nor focus.
  const shown = state.showControls;
  return (
    <Box
      role="toolbar"
      aria-label="播放控制"
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 20,
        p: large ? '10px' : '3px',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: large ? '8px' : '4px',
        transform: shown ? 'translateY(0)' : 'translateY(100%)',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: `transform 300ms ease-out, opacity 300ms ease-out, visibility 0s linear ${shown ? '0s' : '300ms'}`,
      }}
    >
      <ControlButton label={state.playing ? '暂停' : '播放'} large={large} onTap={() => model.togglePlayPause()}>
        {state.playing ? <PauseIcon /> : <PlayArrowIcon />}
      </ControlButton>
      <ControlButton label="后退10秒" large={large} onTap={() => model.seekRelative(-10)}>
        <Replay10Icon />
      </ControlButton>
      <ControlButton label="前进10秒" large={large} onTap={() => model.seekRelative(10)}>
        <Forward10Icon />
      </ControlButton>
      <ControlButton label={large ? '退出全屏' : '全屏'} large={large} onTap={onFullScreen}>
        {large ? <FullscreenExitIcon /> : <FullscreenIcon />}
      </ControlButton>
      <ControlButton label="播放速度" large={large} onTap={setMenuAt}>
        <SpeedIcon />
      </ControlButton>
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={closeMenu} container={area}>
        {SPEEDS.map((speed) => (
          <MenuItem
            key={speed}
            selected={speed === state.speed}
            onClick={() => {
              // A click on an item doesn't close the menu by itself: onClose covers a click
              // outside and the Escape key, so a choice has to close it here.
              closeMenu();
              model.chooseSpeed(speed);
            }}
          >
            {speedLabel(speed)}
          </MenuItem>
        ))}
      </Menu>
      <Typography data-testid="video-speed" component="span" sx={{ color: '#fff', fontSize: large ? 19 : 15, minWidth: 40 }}>
        {speedLabel(state.speed)}
      </Typography>
    </Box>
  );
}
