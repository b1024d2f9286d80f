/** The small views that show a user beside something else: a date, what they did, their level. */
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { CardFrame } from '@data/public';
import { asText } from '@app/utils/text';
import { touchTarget } from '@app/utils/touchTarget';
import { WhichPage } from '@app/utils/whichPage';
import { UsersAvatarName } from './UsersAvatarName';

/** The light-grey date at the right end of a user's row. */
function RowDate({ date }: { date: string }) {
  return <Typography sx={{ flex: 'none', color: '#D6D6D6', fontSize: 13.9 }}>{date}</Typography>;
}

/** A user and a date, pushed to the two ends of the row. */
export function UsersInfoRow({ avatar, nickname, date }: { avatar: string; nickname: string; date: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <UsersAvatarName avatar={avatar} nickname={nickname} />
      </Box>
      <RowDate date={date} />
    </Box>
  );
}

/** A user, what they did (taking the free width) and when. */
export function UsersActionInfoRow({ avatar, nickname, action, date }: { avatar: string; nickname: string; action: string; date: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '6px' }}>
        <UsersAvatarName avatar={avatar} nickname={nickname} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, color: grey[800], fontSize: 15 }}>
          {action}
        </Typography>
      </Box>
      <RowDate date={date} />
    </Box>
  );
}

/**
 * The outlined level badge "LV." + level, in a box of the given size; a tap runs `onTap`, and
 * without one the badge only shows (a tap goes to what lies under it).
 */
export function UsersRankTextButton({ rank, width, height, size, color, onTap }: { rank: string; width: number; height: number; size: number; color: string; onTap?: () => void }) {
  const look = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', boxSizing: 'border-box', width, height, border: `0.6px solid ${color}`, borderRadius: '4px', color, fontSize: size, lineHeight: 1, whiteSpace: 'nowrap' } as const;
  const text = `LV.${rank}`;
  if (onTap === undefined) {
    return (
      <Box component="span" sx={look}>
        {text}
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={{ ...touchTarget, ...look }}>
      {text}
    </ButtonBase>
  );
}

/**
 * A card announcing a user (a "register" item of the feeds): the user and their level at the
 * left, the date at the right; a tap outside the avatar and nickname opens the user's page.
 */
export function UsersCard({ user }: { user: Readonly<Record<string, unknown>> }) {
  const nickname = asText(user.nickname);
  return (
    <CardFrame label={nickname} onTap={() => WhichPage.goto('user', asText(user.username), nickname)} bottom={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
          <UsersAvatarName avatar={asText(user.avatar)} nickname={nickname} />
          <UsersRankTextButton rank={asText(user.rank)} width={30} height={15} size={11} color={grey[600]} />
        </Box>
        <Typography sx={{ flex: 'none', color: grey[500], fontSize: 13.9 }}>{asText(user.date)}</Typography>
      </Box>
    </CardFrame>
  );
}
