/*
 * Draws the banner of the home tab from a loosely typed user map and turns taps into page keys for
 * `onOpen`. It keeps no state: asText and cityLine turn the map's values into what is shown, so
 * the defaults, the local record and the service's map go through the same path. Avatar and
 * nickname open the profile, the level opens the scores, and the city line brings its own target.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { touchTarget } from '@app/utils/touchTarget';
import { asText } from '@app/utils/text';
import { UsersRankTextButton } from '../usersList/UsersViews';
import { cityLine, type HeadPage } from './myPageRules';

/**
 * ButtonBase centres its content by default, so these lines are set to the left. The width limits
 * let a long text shrink and end in an ellipsis instead of widening the column.
 */
const WHITE_TEXT = { color: '#fff', textAlign: 'left', justifyContent: 'flex-start', minWidth: 0, maxWidth: '100%' } as const;

/**
 * The head of the personal home tab, twice as wide as high: the user's picture blurred under a
 * dark veil; the avatar in the left third; the nickname with the level, the identity and the home
 * city in the right two thirds. Each opens its page through `onOpen`.
 */
export function UsersPageHead({ user, onOpen }: { user: Readonly<Record<string, unknown>>; onOpen: (key: HeadPage) => void }) {
  // An empty avatar drops both images and leaves the grey backgrounds. The blurred copy reaches
  // 12px past each edge, so a head 360px wide gets a 384px picture, and the soft rim of the blur
  // is clipped away.
  const avatar = asText(user.avatar);
  const nickname = asText(user.nickname);
  // When empty, a 15px spacer takes the place of the button, so the identity page cannot be opened
  // from here.
  const identify = asText(user.identify);
  // Text and target come from one call, so the line shown and the page it opens belong together.
  const city = cityLine(user.location);
  // Order and positioning make the layers: picture, veil, then the two columns. The columns need
  // `position: relative`, or the absolutely placed veil would paint over them and take their taps.
  return (
    <Box data-testid="users-head" sx={{ position: 'relative', width: '100%', aspectRatio: '2 / 1', overflow: 'hidden', bgcolor: grey[800], display: 'flex' }}>
      {avatar !== '' && <Box component="img" src={avatar} alt="" aria-hidden sx={{ position: 'absolute', inset: '-12px', width: 'calc(100% + 24px)', height: 'calc(100% + 24px)', objectFit: 'cover', filter: 'blur(5px)' }} />}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.38)' }} />
      <Box sx={{ position: 'relative', width: '33.333%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ButtonBase aria-label="我的头像" onClick={() => onOpen('myprofile')} sx={{ width: 78, height: 78, borderRadius: '50%', overflow: 'hidden', bgcolor: grey[300] }}>
          {avatar !== '' && <Box component="img" src={avatar} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </ButtonBase>
      </Box>
      <Box sx={{ position: 'relative', width: '66.667%', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', pr: '20px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', maxWidth: '100%' }}>
          <ButtonBase onClick={() => onOpen('myprofile')} sx={{ ...touchTarget, ...WHITE_TEXT }}>
            <Typography noWrap sx={{ fontSize: 19.9, fontWeight: 700 }}>
              {nickname}
            </Typography>
          </ButtonBase>
          <UsersRankTextButton rank={asText(user.rank)} width={40} height={20} size={13.5} color="#fff" onTap={() => onOpen('myscores')} />
        </Box>
        {identify === '' ? (
          <Box sx={{ height: 15 }} />
        ) : (
          <ButtonBase onClick={() => onOpen('myidentify')} sx={{ ...touchTarget, ...WHITE_TEXT, mt: '6px' }}>
            <Typography noWrap sx={{ fontSize: 15 }}>
              {identify}
            </Typography>
          </ButtonBase>
        )}
        <ButtonBase onClick={() => onOpen(city.opens)} sx={{ ...touchTarget, ...WHITE_TEXT, mt: '6px' }}>
          <Typography noWrap sx={{ fontSize: 15 }}>
            {city.text}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
