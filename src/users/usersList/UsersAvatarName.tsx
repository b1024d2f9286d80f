import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { touchTarget } from '@app/utils/touchTarget';
import { WhichPage } from '@app/utils/whichPage';

/** Opens a user's home page by nickname (the router looks the user up by it). */
const openUser = (nickname: string) => WhichPage.goto('user', nickname, '');

/**
 * A user's round avatar (30 across, light grey while it loads) and, 10 to its right, the nickname.
 * A tap on the avatar runs `onTap`, or opens the user's page without one; a tap on the nickname
 * always opens it. `label` is shown in the nickname's place when the line says more than the name
 * ("酒花小李 的设备").
 */
export function UsersAvatarName({ avatar, nickname, label = nickname, onTap }: { avatar: string; nickname: string; label?: string; onTap?: () => void }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <ButtonBase onClick={onTap ?? (() => openUser(nickname))} aria-label={`${nickname}的头像`} sx={{ ...touchTarget, borderRadius: '50%', flexShrink: 0, width: 30, height: 30, bgcolor: grey[300] }}>
        {avatar !== '' && <Box component="img" src={avatar} alt="" sx={{ width: 30, height: 30, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />}
      </ButtonBase>
      <ButtonBase onClick={() => openUser(nickname)} sx={{ ...touchTarget, minWidth: 0, justifyContent: 'flex-start' }}>
        <Typography component="span" noWrap sx={{ fontSize: 15, color: grey[800] }}>
          {label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
