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

/** A tappable square thumbnail that opens the gallery: `size` pixels wide, or as wide as its cell without one. */
export function Thumbnail({ src, label, onTap, size }: { src: string; label: string; onTap: () => void; size?: number }) {
  const box = size === undefined ? { width: '100%', aspectRatio: '1' } : { flex: '0 0 auto', width: size, height: size };
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ display: 'block', overflow: 'hidden', bgcolor: 'grey.100', ...box }}>
      <CoverImage src={src} />
    </ButtonBase>
  );
}
