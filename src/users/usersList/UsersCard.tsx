import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { CardFrame } from '@data/public';
import { asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { UsersAvatarName } from './UsersAvatarName';

/**
 * A card announcing a user (a new member in the feeds): avatar and nickname, and the date at the
 * right; a tap opens the user's page. The least version, until the user views are built.
 */
export function UsersCard({ user }: { user: Readonly<Record<string, unknown>> }) {
  const nickname = asText(user.nickname);
  return (
    <CardFrame label={nickname} onTap={() => WhichPage.goto('user', asText(user.username), nickname)} bottom={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <UsersAvatarName avatar={asText(user.avatar)} nickname={nickname} />
        <Typography sx={{ flex: 'none', color: grey[500], fontSize: 13.9 }}>{asText(user.date)}</Typography>
      </Box>
    </CardFrame>
  );
}
