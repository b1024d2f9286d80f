import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { CardFrame } from '@data/public';
import { CardContentText } from '@app/pagesInfo';
import { asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { showsUnread } from './threadRules';

/**
 * A thread row: the correspondent's avatar with the thread's unread count in a red circle, the
 * nickname and date, the last letter on one line, and the action strip when the row is selected.
 * The avatar and the nickname open the correspondent's page; the rest of the card `onOpen`.
 */
export function MailsCard({ row, strip, selected, onOpen }: { row: Readonly<Record<string, unknown>>; strip: ReactNode; selected: boolean; onOpen: () => void }) {
  const nickname = asText(row.mailer_nickname);
  const openUser = () => WhichPage.goto('user', asText(row.mailer_name), nickname);
  const avatar = asText(row.mailer_avatar);
  return (
    <CardFrame label={nickname} onTap={onOpen} bottom={10}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <ButtonBase onClick={openUser} aria-label={`${nickname}的头像`} sx={{ position: 'relative', flex: 'none', width: 44, height: 44, borderRadius: '50%', bgcolor: grey[300] }}>
          {avatar !== '' && <Box component="img" src={avatar} alt="" sx={{ width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />}
          {showsUnread(row) && (
            <Box data-testid="thread-unread" sx={{ position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, px: '4px', borderRadius: '9px', bgcolor: 'red', color: '#fff', fontSize: 11, lineHeight: '18px', textAlign: 'center', boxSizing: 'border-box' }}>
              {asText(row.unread)}
            </Box>
          )}
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <ButtonBase onClick={openUser} sx={{ minWidth: 0, justifyContent: 'flex-start' }}>
              <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: grey[900] }}>
                {nickname}
              </Typography>
            </ButtonBase>
            <Typography sx={{ flex: 'none', fontSize: 12, color: grey[500] }}>{asText(row.date)}</Typography>
          </Box>
          <CardContentText text={asText(row.mail)} maxLines={1} />
        </Box>
      </Box>
      {selected && strip}
    </CardFrame>
  );
}
