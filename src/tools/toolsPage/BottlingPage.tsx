/*
 * Draws the bottling calculator from the state of `BottlingModel`: a group of fields for each
 * bottle row, one field for the batch, and two result lines. Edits go to the model through
 * `setRow` and `setBatch`; the page does no arithmetic and shows the volumes the state holds.
 */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { TextFieldLable } from '@app/textField';
import { batchField, bottleFields, BottlingModel } from './bottlingModel';
import { LiveFields, ToolTips } from './formViews';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** "装瓶计算工具": the beer the bottles in hand take and what is left of the batch, as the user types. */
export function BottlingPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new BottlingModel(id));
  // The index is both the React key and the row's address in `setRow`, which works only while rows
  // keep their positions.
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：默认有三种容量的酒瓶：330ml、500ml、750ml，用户可以根据实际情况修改酒瓶容量。" />}>
      {state.rows.map((row, index) => (
        <Box key={index} role="group" aria-label={`第${index + 1}种酒瓶`} sx={{ display: 'flex', gap: '5px' }}>
          <LiveFields fields={bottleFields} texts={row} onChange={(field, text) => model.setRow(index, field, text)} />
        </Box>
      ))}
      <TextFieldLable label={batchField.label} suffix={batchField.suffix} value={state.batch} errorText={state.batchMessage} onChange={(text) => model.setBatch(text)} />
      <TextResult label="已装瓶体积" value={state.bottled} unit="L" />
      <TextResult label="未装瓶体积" value={state.remaining} unit="L" />
    </ToolsPage>
  );
}
