import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { CardFrame } from '@data/public';
import { asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { UsersAvatarName } from '@users/usersList/UsersAvatarName';
import { UsersRankTextButton } from '@users/usersList/UsersViews';

/**
 * A user of the follow lists: avatar, nickname and level at the left; at the right the user's
 * place, or the action row while the card is selected. A tap outside the avatar, the nickname and
 * the actions opens the user's page.
 */
export function FollowsCard({ user, actions, selected }: { user: Readonly<Record<string, unknown>>; actions: ReactNode; selected: boolean }) {
  const nickname = asText(user.user_nickname);
  return (
    <CardFrame label={nickname} onTap={() => WhichPage.goto('user', asText(user.user_name), nickname)} bottom={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', minHeight: 36 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
          <UsersAvatarName avatar={asText(user.user_avatar)} nickname={nickname} />
          <UsersRankTextButton rank={asText(user.user_rank)} width={30} height={15} size={11} color={grey[600]} />
        </Box>
        {selected ? actions : <Typography sx={{ flex: 'none', color: grey[500], fontSize: 14 }}>{asText(user.user_loc)}</Typography>}
      </Box>
    </CardFrame>
  );
}
