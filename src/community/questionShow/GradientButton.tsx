import { useState, type PointerEvent } from 'react';
import { ButtonBase } from '@mui/material';

interface GradientButtonProps {
  label: string;
  onTap: () => void;
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: number;
  /** The room left and right of the label. */
  inset?: number;
}

const RESTING_SHADOW = '0 6px 15px rgba(118, 75, 162, 0.3)';
const HOVERED_SHADOW = '0 8px 20px 2px rgba(102, 126, 234, 0.4)';

/**
 * A button on a violet gradient with a soft shadow under it, which grows while a mouse is over the
 * button (touch screens never hover); a tap ripples white.
 */
export function GradientButton({ label, onTap, width = 169, height = 39, fontSize = 14.5, fontWeight = 600, inset = 24 }: GradientButtonProps) {
  const [hovered, setHovered] = useState(false);
  const hover = (on: boolean) => (event: PointerEvent) => {
    if (event.pointerType === 'mouse') setHovered(on);
  };
  return (
    <ButtonBase
      onClick={onTap}
      onPointerEnter={hover(true)}
      onPointerLeave={hover(false)}
      data-hovered={hovered}
      TouchRippleProps={{ style: { color: 'rgba(255, 255, 255, 0.3)' } }}
      sx={{
        width,
        height,
        px: `${inset}px`,
        borderRadius: '12px',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom right, #667EEA, #764BA2)',
        boxShadow: hovered ? HOVERED_SHADOW : RESTING_SHADOW,
        transition: 'box-shadow 200ms',
        color: '#fff',
        fontSize,
        fontWeight,
        letterSpacing: '0.5px',
        whiteSpace: 'nowrap',
        '&:active': { backgroundImage: 'linear-gradient(rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0.2)), linear-gradient(to bottom right, #667EEA, #764BA2)' },
      }}
    >
      {label}
    </ButtonBase>
  );
}
