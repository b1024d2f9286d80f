import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';

/**
 * A picture cropped to fill its box. One that fails to load leaves its place empty; nothing is
 * reported.
 */
export function CoverImage({ src, alt = '' }: { src: string; alt?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || src === '') return null;
  return <Box component="img" src={src} alt={alt} draggable={false} onError={() => setFailed(true)} sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * A tappable thumbnail that opens the gallery: a square `size` pixels wide (or `height` high), or
 * as wide as its cell without a size; `radius` rounds its corners.
 */
export function Thumbnail({ src, label, onTap, size, height = size, radius = 0 }: { src: string; label: string; onTap: () => void; size?: number; height?: number; radius?: number }) {
  const box = size === undefined ? { width: '100%', aspectRatio: '1' } : { flex: '0 0 auto', width: size, height };
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ display: 'block', overflow: 'hidden', bgcolor: 'grey.100', borderRadius: `${radius}px`, ...box }}>
      <CoverImage src={src} />
    </ButtonBase>
  );
}
