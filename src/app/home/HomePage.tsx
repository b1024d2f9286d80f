import { useEffect, useState } from 'react';
import { AppBar, Box, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { ApiService } from '../utils/apiService';
import { AppsColor } from '../utils/appColors';
import { decodeBody, isSuccess, quietly } from '../utils/reply';
import { asMapList, asText } from '../utils/text';

/** The home page: the recipe tab's first page for now. */
export function HomePage() {
  const [items, setItems] = useState<Array<Record<string, unknown>> | null>(null);
  useEffect(() => {
    let live = true;
    void quietly(ApiService.get('getlist', { cat: 'recipes', num: 20, pos: 0 })).then((reply) => {
      const body = reply && decodeBody(reply);
      if (live && isSuccess(body)) setItems(asMapList(body.data));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppsColor.appbar }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            禾曲
          </Typography>
        </Toolbar>
      </AppBar>
      <List sx={{ flex: 1, overflow: 'auto' }} data-testid="home-list">
        {(items ?? []).map((item, i) => (
          <ListItem key={asText(item.id) || i}>
            <ListItemText primary={asText(item.title) || asText(item.name)} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
