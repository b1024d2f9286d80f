/*
 * Draws the top banner of a user's page from a `WhosUser` and a follow flag. It holds no state and
 * makes no request: taps go out through `onFollow` and `onMail`, and the button text changes only
 * when the caller passes a new `follow`.
 */
import { Box, Button, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { UsersRankTextButton } from '@users/usersList/UsersViews';
import { cityLine, type WhosUser } from './whosRules';

const WHITE = '#fff';

/**
 * The hover rule repeats the white border because an outlined MUI button otherwise changes its
 * border colour on hover, which would stand out on the dark picture.
 */
function WhosPageTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Button variant="outlined" size="small" onClick={onTap} sx={{ color: WHITE, borderColor: WHITE, minWidth: 0, px: '10px', py: 0, fontSize: 13.5, '&:hover': { borderColor: WHITE } }}>
      {text}
    </Button>
  );
}

/** The head of a user's page: the blurred avatar behind, the avatar, name, level, identity and city, and the follow and letter buttons. */
export function WhosHead({ user, follow, onFollow, onMail }: { user: WhosUser; follow: boolean; onFollow: () => void; onMail: () => void }) {
  // The layers stack by their order here: blurred picture, dark veil, then the row with `position:
  // 'relative'`, without which the absolute layers would paint over it. The 1.1 scale pushes the
  // blur's faded edges outside the box, where `overflow: 'hidden'` cuts them off. The buttons come
  // last so they stay above the row and take the taps. An empty `identify` leaves a 15 px spacer,
  // so the name and city keep about the same places.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '20 / 11', overflow: 'hidden', flexShrink: 0, bgcolor: grey[800] }}>
      <Box component="img" src={user.avatar} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(5px)', transform: 'scale(1.1)' }} />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.38)' }} />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '33.333%', display: 'flex', justifyContent: 'center' }}>
          <Box component="img" src={user.avatar} alt="" sx={{ width: 78, height: 78, borderRadius: '50%', objectFit: 'cover', bgcolor: grey[300] }} />
        </Box>
        <Box sx={{ width: '66.667%', minWidth: 0, pr: '15px', display: 'flex', flexDirection: 'column', gap: '4px', color: WHITE }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ fontSize: 18.5, fontWeight: 700, color: WHITE }}>
              {user.nickname}
            </Typography>
            <UsersRankTextButton rank={user.rank} width={40} height={20} size={13.5} color={WHITE} />
          </Box>
          {user.identify === '' ? <Box sx={{ height: 15 }} /> : <Typography noWrap sx={{ fontSize: 13.5, color: WHITE }}>{user.identify}</Typography>}
          <Typography sx={{ fontSize: 13.5, color: WHITE }}>{cityLine(user.location)}</Typography>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 20, right: 20, display: 'flex', gap: '8px' }}>
        <WhosPageTextButton text={follow ? '已关注' : '关注'} onTap={onFollow} />
        <WhosPageTextButton text="发私信" onTap={onMail} />
      </Box>
    </Box>
  );
}
