/** The device page's bottom sheets: the owner's actions and the monitored record's menu. */
import { Drawer } from '@mui/material';
import { useCloseOnBack, useIsTopPage } from '@app/navigator';
import { BottomSheetTextLink } from '@app/touchBar';
import { isMonitoring, type EqpRecord } from '../eqpMaps';
import type { EqpShowModel, EqpSheet } from './eqpShowModel';

interface SheetRow {
  text: string;
  onTap: () => void;
}

/**
 * A bottom sheet of rows. It stays open while a page pushed from it lies on top, but is drawn only
 * while its page is on top: an open modal under the top page would hide that page from assistive
 * technology.
 */
function BottomSheet({ label, open, onClose, rows }: { label: string; open: boolean; onClose: () => void; rows: SheetRow[] }) {
  const isTop = useIsTopPage();
  useCloseOnBack(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open && isTop}
      transitionDuration={isTop ? undefined : 0}
      onClose={onClose}
      disableEnforceFocus
      disableScrollLock
      slotProps={{ paper: { role: 'dialog', 'aria-label': label } as object }}
    >
      {rows.map((row) => (
        <BottomSheetTextLink key={row.text} text={row.text} onTap={row.onTap} />
      ))}
    </Drawer>
  );
}

export function EqpSheets({ sheet, record, model }: { sheet: EqpSheet; record: EqpRecord | null; model: EqpShowModel }) {
  const actions: SheetRow[] = [
    { text: '编辑设备', onTap: () => void model.eqpUpdate() },
    { text: '配置设备', onTap: model.eqpSet },
    { text: '校准设备', onTap: () => void model.eqpOffset() },
    { text: '通知提醒', onTap: () => void model.eqpRemind() },
    { text: '分享设备', onTap: () => void model.eqpShare() },
    { text: '搜索数据', onTap: () => void model.eqpSearch() },
    { text: '取消', onTap: model.closeSheet },
  ];
  const recordRows: SheetRow[] = [
    { text: '跳转记录', onTap: model.eqpRecordOpen },
    { text: '跳转配方', onTap: model.eqpRecipeOpen },
    ...(isMonitoring(record) ? [{ text: '结束发酵', onTap: () => void model.eqpRecordFinish() }] : []),
  ];
  return (
    <>
      <BottomSheet label="设备操作" open={sheet === 'actions'} onClose={model.closeSheet} rows={actions} />
      <BottomSheet label="酿酒记录" open={sheet === 'record'} onClose={model.closeSheet} rows={recordRows} />
    </>
  );
}
