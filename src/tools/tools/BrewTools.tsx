import { AppBarWithMore } from '@app/appBar';
import { DrawerList } from '@app/drawerList/DrawerList';
import { appNavigator } from '@app/navigator';
import { pageElement } from '@app/pages';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { DatasListTileDivider, DatasListTileIcon } from '@data/public';
import { TOOL_PAGES, toolGroups, type ToolsRow } from '../toolsList/toolsList';
import styles from './brewTools.module.css';

// Made once, so a render of the page draws nothing of its drawer again.
const DRAWER = <DrawerList />;

/** Opens a row's calculator: the page its id picks (not its place in the list), with its title and id. */
function openTool({ id, title }: ToolsRow): void {
  const page = TOOL_PAGES[id];
  if (page !== undefined) void appNavigator.push(pageElement(page, { title, id }));
}

function ToolRow({ row }: { row: ToolsRow }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => openTool(row)}>
        <img className={styles.picture} src={`assets/images/${row.icon}`} alt="" decoding="async" />
        <span className={styles.title}>{row.title}</span>
        <DatasListTileIcon />
      </button>
      {row.end === 0 && <DatasListTileDivider />}
    </li>
  );
}

/** The tools tab "计算工具": the 21 calculators in their five groups, each group closed by a grey band. */
export function BrewTools() {
  return (
    <PageFrame appBar={<AppBarWithMore title="计算工具" map={{ page: 'tools' }} />} drawer={DRAWER}>
      <div data-page="BrewTools" className={styles.page}>
        {toolGroups().map((group) => (
          <div key={group[0]?.id}>
            <ul className={styles.list}>
              {group.map((row) => (
                <ToolRow key={row.id} row={row} />
              ))}
            </ul>
            <div className={styles.band} />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
