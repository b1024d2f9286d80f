/** The small views of a conversation: the date line, the avatar and the letter's bubble. */
import { Box } from '@mui/material';
import { grey, lightGreen } from '@mui/material/colors';
import LinkIcon from '@mui/icons-material/Link';

/** The date line above a letter that starts a new day. */
export function MailsDate({ date }: { date: string }) {
  return <Box sx={{ textAlign: 'center', color: grey[500], fontSize: 12, pt: '14px', pb: '6px' }}>{date}</Box>;
}

/** A round avatar of the given radius on light grey. */
export function MailsAvatar({ avatar, radius }: { avatar: string; radius: number }) {
  return (
    <Box
      component="img"
      src={avatar || 'assets/images/avatar.png'}
      alt=""
      sx={{ width: radius * 2, height: radius * 2, borderRadius: '50%', objectFit: 'cover', bgcolor: grey[300], flexShrink: 0, display: 'block' }}
    />
  );
}

/** The writer's nickname over the letter's bubble (green for own letters), with a link mark when the letter links somewhere. */
export function MailsContent({ own, text, nickname, hasLink }: { own: boolean; text: string; nickname: string; hasLink: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0, mx: '8px' }}>
      <Box sx={{ color: grey[600], fontSize: 12, mb: '3px' }}>{nickname}</Box>
      <Box
        data-testid="letter-text"
        sx={{
          bgcolor: own ? lightGreen[200] : grey[200],
          color: grey[900],
          fontSize: 15,
          lineHeight: 1.5,
          px: '12px',
          py: '8px',
          borderRadius: own ? '12px 2px 12px 12px' : '2px 12px 12px 12px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Box>
      {hasLink && <LinkIcon aria-label="链接" sx={{ color: grey[500], fontSize: 18, mt: '2px' }} />}
    </Box>
  );
}
