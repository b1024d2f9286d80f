import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { WhichPage } from '@app/utils/whichPage';

/**
 * A user's round avatar and a text beside it. Without `onTap`, a tap on either opens the user page
 * of the shown text; with it, both taps run `onTap` (a row whose text is more than the user's
 * name, such as "酒花小李 的设备", opens the user page itself).
 */
export function UsersAvatarName({ avatar, nickname, avatarSize = 30, textSize = 14, onTap }: { avatar: string; nickname: string; avatarSize?: number; textSize?: number; onTap?: () => void }) {
  const open = onTap ?? (() => WhichPage.goto('user', nickname, ''));
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <ButtonBase onClick={open} aria-hidden tabIndex={-1} sx={{ borderRadius: '50%', flexShrink: 0 }}>
        <Box component="img" src={avatar || 'assets/images/avatar.png'} alt="" sx={{ width: avatarSize, height: avatarSize, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      </ButtonBase>
      <ButtonBase onClick={open} sx={{ minWidth: 0, justifyContent: 'flex-start' }}>
        <Typography component="span" noWrap sx={{ fontSize: textSize, color: grey[800] }}>
          {nickname}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
