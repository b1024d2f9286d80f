import { useState } from 'react';
import { IconButton } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { lazyView } from '../lazyPage';
import { appNavigator, useCloseOnBack } from '../navigator';
import { pages } from '@app/pages';
import { usePageFrame } from '../pagesShow/pageFrameContext';
import { openCustomerService } from './customerService';

const { DatasSearchDelegate } = pages;

// The share sheet loads on the first tap of a "more" button.
const ShareSheet = lazyView(() => import('../touchBar/ShareSheet'), 'ShareSheet');

/** Opens the drawer of the page frame around it; nothing happens when the frame has none. */
export function DrawerIconButton() {
  const frame = usePageFrame();
  return (
    <IconButton color="inherit" aria-label="打开菜单" onClick={() => frame.openDrawer?.()}>
      <MenuIcon />
    </IconButton>
  );
}

/** Opens the app-wide search page; what it returns is not used. */
export function SearchIconButton() {
  return (
    <IconButton color="inherit" aria-label="搜索" onClick={() => void appNavigator.push(<DatasSearchDelegate query="" />)}>
      <SearchIcon />
    </IconButton>
  );
}

/** Opens the customer-service page of the app's WeChat mini program. */
export function ServiceIconButton() {
  return (
    <IconButton color="inherit" aria-label="客服" onClick={openCustomerService}>
      <HeadsetMicIcon />
    </IconButton>
  );
}

/** The "more" icon opening the share-and-report sheet with the map; no map, no icon. */
export function MoreIconButton({ map }: { map?: Record<string, unknown> }) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  if (map === undefined) return null;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="更多"
        onClick={() => {
          setOpen(true);
          setOpened(true);
        }}
      >
        <MoreHorizIcon />
      </IconButton>
      {opened && <ShareSheet open={open} origin="appbar" info={map} onClose={() => setOpen(false)} disableScrollLock />}
    </>
  );
}
