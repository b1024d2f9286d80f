/** The parts of the community feeds: an activity's row, the head rows and the two sideways strips. */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import { useScrollRest, type ListItem, type ListRowProps } from '@app/pagedList';
import { asMap, asText } from '@app/utils/text';
import { touchTarget } from '@app/utils/touchTarget';
import { InfosCard } from '@data/public';
import { UsersActionInfoRow } from '@users/public';
import { countOf, nearStripEnd, showsUserRow, TYPE_CELLS, type KeptScroll } from './feedRules';

/** One activity: who acted, what and when (not for a new member or a user item), then the item's card. */
export function ActivityRow({ data }: ListRowProps) {
  const type = asText(data.type);
  const user = asMap(data.user);
  return (
    <div>
      {showsUserRow(data.type) && (
        <Box sx={{ pl: '10px', pt: '15px', pr: '10px' }}>
          <UsersActionInfoRow avatar={asText(user.avatar)} nickname={asText(user.nickname)} action={asText(data.action)} date={asText(data.date)} />
        </Box>
      )}
      <InfosCard type={type} data={asMap(data.data)} />
    </div>
  );
}

/**
 * A row that scrolls sideways, 109 high, back where it stood when drawn again. Its scrolls coming
 * to rest are its own: they never load the feed's next page.
 */
function SideStrip({ label, kept, onRest, children }: { label: string; kept: KeptScroll; onRest: (offset: number, maxExtent: number) => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Putting the strip back where it stood is no scroll of the user's: its rest is not reported.
  const restoring = useRef(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || kept.left === 0) return;
    element.scrollLeft = kept.left;
    restoring.current = element.scrollLeft !== 0;
  }, [kept]);
  useScrollRest(
    box,
    (offset, maxExtent) => {
      if (restoring.current) restoring.current = false;
      else onRest(offset, maxExtent);
    },
    'x',
  );
  return (
    <Box
      ref={box}
      role="group"
      aria-label={label}
      onScroll={(event) => kept.keep(event.currentTarget.scrollLeft)}
      sx={{ height: 109, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {children}
    </Box>
  );
}

/**
 * The row above a strip: an icon and a text, 10 in from the left, top and right. A tappable icon
 * takes taps from the page's edge to 48 px across; the text takes them from there on.
 */
function HeadRow({ icon, text, onIcon, iconLabel, onText }: { icon: ReactNode; text: string; onIcon?: () => void; iconLabel?: string; onText: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: onIcon === undefined ? '5px' : 0, pl: '10px', pt: '10px', pr: '10px', color: grey[600] }}>
      {onIcon === undefined ? (
        icon
      ) : (
        <ButtonBase aria-label={iconLabel} onClick={onIcon} sx={{ height: 48, ml: '-10px', pl: '10px', pr: '14px', flexShrink: 0 }}>
          {icon}
        </ButtonBase>
      )}
      <ButtonBase onClick={onText} sx={{ ...touchTarget, color: grey[700], fontSize: 16 }}>
        {text}
      </ButtonBase>
    </Box>
  );
}

/** The same-city feed's city row: the pin opens the city picker, the text shows the city's activities of every type. */
export function CityRow({ text, onPin, onText }: { text: string; onPin: () => void; onText: () => void }) {
  return <HeadRow icon={<LocationOnIcon />} iconLabel="选择城市" text={text} onIcon={onPin} onText={onText} />;
}

/** The type cells with their counts, a quarter of the screen each; no cell shows as chosen. */
export function TypeStrip({ sum, kept, onTap, onRest }: { sum: Readonly<Record<string, number>>; kept: KeptScroll; onTap: (tag: string) => void; onRest: () => void }) {
  return (
    <SideStrip label="动态类型" kept={kept} onRest={onRest}>
      {TYPE_CELLS.map(({ txt, tag }) => (
        <ButtonBase key={tag} onClick={() => onTap(tag)} sx={{ width: '25vw', height: '100%', flexShrink: 0, flexDirection: 'column', gap: '5px' }}>
          <Typography sx={{ fontSize: 27, fontWeight: 700, lineHeight: 1.2 }}>{countOf(sum, tag)}</Typography>
          <Typography sx={{ fontSize: 14 }}>{txt}</Typography>
        </ButtonBase>
      ))}
    </SideStrip>
  );
}

/** The followed-users feed's header row: "我的关注" shows every followed user's activities. */
export function FollowHeadRow({ onText }: { onText: () => void }) {
  return <HeadRow icon={<PersonIcon />} text="我的关注" onText={onText} />;
}

/** The followed users, each a cell 69 wide; a tap narrows the feed to them. */
export function UsersStrip({ users, kept, onTap, onRest }: { users: readonly ListItem[]; kept: KeptScroll; onTap: (userid: string) => void; onRest: (nearEnd: boolean) => void }) {
  return (
    <SideStrip label="我关注的用户" kept={kept} onRest={(offset, maxExtent) => onRest(nearStripEnd(offset, maxExtent))}>
      {users.map((user, index) => {
        const nickname = asText(user.nickname);
        return (
          <ButtonBase key={`${index}-${asText(user.userid)}`} onClick={() => onTap(asText(user.userid))} sx={{ width: 69, mx: '10px', flexShrink: 0, flexDirection: 'column', gap: '5px' }}>
            <Box component="img" src={asText(user.avatar) || 'assets/images/avatar.png'} alt="" sx={{ width: 30, height: 30, borderRadius: '50%', objectFit: 'cover', bgcolor: grey[300] }} />
            <Typography noWrap sx={{ width: '100%', textAlign: 'center', color: grey[800], fontSize: 14 }}>
              {nickname}
            </Typography>
          </ButtonBase>
        );
      })}
    </SideStrip>
  );
}
