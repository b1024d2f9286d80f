/*
 * Draws the form that ends a device's monitoring: a final gravity, a switch for syncing it and a
 * save button. The component holds no values itself; it draws the form state, and edits go back
 * through the model's setField.
 */
import { TextFieldLable } from '@app/textField';
import type { EqpMap } from '../eqpMaps';
import { EqpRecordFinishModel } from './eqpRecordTieModels';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpFields, EqpSwitchRow } from './eqpSaveViews';
import { useEqpForm } from './useEqpForm';

/** Ends the monitoring of the device's record; closes with its completion and the final gravity sent. */
export function EqpRecordFinish({ eqp }: { eqp: EqpMap }) {
  // The model is built from the page object the hook hands to this factory, so the component never
  // constructs that page itself.
  const [state, model] = useEqpForm(eqp, (page) => new EqpRecordFinishModel(page));
  const { fields } = state;
  return (
    <EqpSaveFrame page="EqpRecordFinish" title="停止监测/结束发酵" veil={{ shown: state.veilShown, text: state.veilText }}>
      <EqpFields>
        <TextFieldLable value={fields.gravity} onChange={(gravity) => model.setField('gravity', gravity)} label="终点比重" suffix="SG" />
      </EqpFields>
      <EqpSwitchRow on={fields.sync} onChange={(sync) => model.setField('sync', sync)} text="酿酒记录同步更新终点比重" />
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
    </EqpSaveFrame>
  );
}
