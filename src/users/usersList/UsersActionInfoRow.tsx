import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DateText } from '@app/pagesInfo';
import { UsersAvatarName } from './UsersAvatarName';

/**
 * Who did what, and when, above a feed's item: the user's avatar and nickname with the action text,
 * and the date at the right end. The least version, until the user views are built.
 */
export function UsersActionInfoRow({ avatar, nickname, action, date }: { avatar: string; nickname: string; action: string; date: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '6px' }}>
        <UsersAvatarName avatar={avatar} nickname={nickname} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, color: grey[800], fontSize: 15 }}>
          {action}
        </Typography>
      </Box>
      <DateText text={date} />
    </Box>
  );
}
