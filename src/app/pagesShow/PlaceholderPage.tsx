/*
 * Stands in for a route: a bar with the title and, unless `back` is false, an arrow that pops the
 * page through the navigator, above a scrolling body. The body shows the type, one line for each
 * entry of `params`, then `children`.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppsColor } from '../utils/appColors';
import { usePage } from '../navigator';

/**
 * A page whose subsystem is not built yet: it names its type and shows its parameters, so every
 * route can be followed end to end.
 */
export function PlaceholderPage({ type, title, params = {}, children, back = true }: { type: string; title: string; params?: Record<string, unknown>; children?: ReactNode; back?: boolean }) {
  // Called whatever `back` says, since hooks must run in the same order at every render.
  const page = usePage();
  // `String(v)` keeps an undefined value visible as "undefined", while a plain object shows only
  // as "[object Object]".
  return (
    <Box data-page={type} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppsColor.appbar }}>
        <Toolbar>
          {back && (
            <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => page.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, overflow: 'auto', flex: 1 }}>
        <Typography data-testid="placeholder-type">{type}</Typography>
        {Object.entries(params).map(([k, v]) => (
          <Typography key={k} data-testid={`placeholder-${k}`}>{`${k}: ${String(v)}`}</Typography>
        ))}
        {children}
      </Box>
    </Box>
  );
}
