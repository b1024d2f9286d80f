import { IconButton } from '@mui/material';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { useUnreads } from '@app/utils/unreadsContext';
import { UnreadIconBadge } from './UnreadIconBadge';

const { MyMailsPage } = pages;

/** The letters button of the app bars: the unread count as a badge; a tap opens the letters page. */
export function MailIconButton() {
  const unreads = useUnreads();
  return (
    <IconButton color="inherit" aria-label="我的消息" onClick={() => void appNavigator.push(<MyMailsPage />)}>
      <UnreadIconBadge count={unreads.unreadNum} icon={<MailOutlinedIcon />} />
    </IconButton>
  );
}
