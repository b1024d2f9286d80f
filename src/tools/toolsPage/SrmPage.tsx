/*
 * Draws the beer colour calculator, which has no calculate button: each edit goes straight to the
 * model, and the page renders the result found in its state. The volume is set through setVolume,
 * while the weight and colour of a malt are set through setRow under the row's id. Until there is
 * a result, both figures show 0 and the colour bar is left out.
 */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { argbColorText } from '../toolsCalc/beerColor';
import { FormFields, ToolTips } from './formViews';
import { BesideFields, IngredientRows, RowField, RowPicker, Shares } from './ingredientRowViews';
import { colourRowFields, srmFields, SrmModel } from './srmModel';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

const SRM_TIPS = '提示：啤酒的颜色跟酿造过程有很大的关系，同样的麦芽配比下，不同的熬煮时间会给颜色带来差异，因此准确的啤酒颜色需要通过测量来确定。';

/** "色度计算工具": the SRM and EBC of the malt rows and a bar in the beer's colour, as the user types. */
export function SrmPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new SrmModel(id));
  const { result } = state;
  // The 0 fallback serves both the SRM row and the test that hides the bar.
  const srm = result?.srm ?? 0;
  // The volume field's onChange ignores the key and calls setVolume, so a second entry in
  // srmFields would need its own branch there. The bar tests result for null as well as srm > 0,
  // because it reads colorHex from it.
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text={SRM_TIPS} />}>
      <FormFields fields={srmFields} texts={state.texts} messages={state.messages} onChange={(_key, text) => model.setVolume(text)} />
      <IngredientRows model={model} rows={state.rows.rows} noun="麦芽">
        {(row, index) => (
          <Shares shares={[2, 1, 1]}>
            <BesideFields>
              <RowPicker model={model} row={row} index={index} options={state.options} />
            </BesideFields>
            <RowField fields={colourRowFields} entry="maltw" row={row} onChange={(text) => model.setRow(row.id, { maltw: text })} />
            <RowField fields={colourRowFields} entry="maltl" row={row} onChange={(text) => model.setRow(row.id, { maltl: text })} />
          </Shares>
        )}
      </IngredientRows>
      <TextResult label="SRM" value={srm} unit="" />
      <TextResult label="EBC" value={result?.ebc ?? 0} unit="" />
      {result !== null && srm > 0 && <Box role="img" aria-label="啤酒颜色" sx={{ height: 3, bgcolor: argbColorText(result.colorHex) }} />}
    </ToolsPage>
  );
}
