import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import LinkIcon from '@mui/icons-material/Link';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import CameraIcon from '@mui/icons-material/Camera';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import PublicIcon from '@mui/icons-material/Public';
import WidgetsOutlinedIcon from '@mui/icons-material/WidgetsOutlined';

/** A round badge in a brand's colour with a white mark: the share targets' own apps. */
function BrandBadge({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box aria-hidden sx={{ width: 34, height: 34, borderRadius: '50%', bgcolor: colour, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

const ICONS: Record<string, ReactNode> = {
  link: <LinkIcon sx={{ fontSize: 30 }} />,
  warning: <WarningAmberIcon sx={{ fontSize: 30 }} />,
  browser: <PublicIcon sx={{ fontSize: 30 }} />,
  wxapp: <WidgetsOutlinedIcon sx={{ fontSize: 30 }} />,
  wechat: (
    <BrandBadge colour="#07C160">
      <ChatBubbleIcon sx={{ fontSize: 20 }} />
    </BrandBadge>
  ),
  wxfriend: (
    <BrandBadge colour="#07C160">
      <CameraIcon sx={{ fontSize: 22 }} />
    </BrandBadge>
  ),
  qq: <BrandBadge colour="#12B7F5">QQ</BrandBadge>,
  weibo: <BrandBadge colour="#E6162D">微</BrandBadge>,
  douban: <BrandBadge colour="#007722">豆</BrandBadge>,
};

/**
 * A square share tile: the target's mark over its label. Brand tiles show the app's own colours on
 * white; the others a grey mark on a tile with a thin grey outline.
 */
export function ShareButtonWithText({ icon, label, onTap, brand }: { icon: string; label: string; onTap: () => void; brand: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-icon={icon}
      sx={{
        flex: '0 0 auto',
        width: 72,
        height: 72,
        mr: 1.25,
        borderRadius: 2,
        bgcolor: '#fff',
        color: grey[600],
        border: brand ? 'none' : `1px solid ${grey[300]}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      {ICONS[icon]}
      <Typography component="span" sx={{ fontSize: 12, color: grey[800] }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
