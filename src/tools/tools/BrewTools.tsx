import { Avatar, Box, List, ListItemButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarWithMore } from '@app/appBar';
import { DrawerList } from '@app/drawerList/DrawerList';
import { appNavigator } from '@app/navigator';
import { pageElement } from '@app/pages';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { DatasListTileDivider, DatasListTileIcon } from '@data/public';
import { TOOL_PAGES, toolGroups, type ToolsRow } from '../toolsList/toolsList';

/** Opens a row's calculator: the page its id picks (not its place in the list), with its title and id. */
function openTool({ id, title }: ToolsRow): void {
  const page = TOOL_PAGES[id];
  if (page !== undefined) void appNavigator.push(pageElement(page, { title, id }));
}

function ToolRow({ row }: { row: ToolsRow }) {
  return (
    <li>
      <ListItemButton onClick={() => openTool(row)} sx={{ gap: '15px', py: '10px' }}>
        <Avatar src={`assets/images/${row.icon}`} alt="" sx={{ width: 40, height: 40, bgcolor: grey[100] }} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16 }} noWrap>
          {row.title}
        </Typography>
        <DatasListTileIcon />
      </ListItemButton>
      {row.end === 0 && <DatasListTileDivider />}
    </li>
  );
}

/** The tools tab "计算工具": the 21 calculators in their five groups, each group closed by a grey band. */
export function BrewTools() {
  return (
    <PageFrame appBar={<AppBarWithMore title="计算工具" map={{ page: 'tools' }} />} drawer={<DrawerList />}>
      <Box data-page="BrewTools" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#fff' }}>
        {toolGroups().map((group) => (
          <Box key={group[0]?.id}>
            <List disablePadding>
              {group.map((row) => (
                <ToolRow key={row.id} row={row} />
              ))}
            </List>
            <Box sx={{ height: 15, bgcolor: grey[100] }} />
          </Box>
        ))}
      </Box>
    </PageFrame>
  );
}
