import { Box } from '@mui/material';
import { TextButtonCalc } from '@app/buttons';
import type { RecordModel, RecordState } from './recordModel';

/**
 * The row of buttons that ends each tab: "清除记录" and "保存记录" on a new record, "保存记录" on an
 * update, "修改记录" on a shown record. While a save runs they do nothing.
 */
export function RecordButtons({ state, model }: { state: RecordState; model: RecordModel }) {
  const act = (run: () => void) => (state.canSave ? run : undefined);
  const buttons =
    state.action === 'show'
      ? [{ text: '修改记录', run: () => model.updateRecord() }]
      : [
          ...(state.action === 'create' ? [{ text: '清除记录', run: () => void model.clearRecord() }] : []),
          { text: '保存记录', run: () => void model.saveRecord() },
        ];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', mt: '20px', mb: 3, px: 1 }}>
      {buttons.map((button) => (
        <Box key={button.text} sx={{ width: 150, maxWidth: '45%' }}>
          <TextButtonCalc text={button.text} flag fullWidth action={act(button.run)} />
        </Box>
      ))}
    </Box>
  );
}
