import { allowOnly, TextFieldTemp } from '@app/textField';
import type { EqpMap } from '../eqpMaps';
import { SIGNED_DECIMAL_CHARACTERS } from './eqpFieldNumber';
import { EqpOffsetModel, OFFSET_TIP } from './eqpOffsetModel';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpFields, EqpTips, EqpTitle } from './eqpSaveViews';
import { useEqpForm } from './useEqpForm';

const offsetFilters = [allowOnly(SIGNED_DECIMAL_CHARACTERS)];

/** "校准设备": the gravity and temperature offsets of a device; closes with the device map after a save. */
export function EqpOffset({ eqp }: { eqp: EqpMap }) {
  const [state, model] = useEqpForm(eqp, (page) => new EqpOffsetModel(page));
  const { fields } = state;
  return (
    <EqpSaveFrame page="EqpOffset" title="校准设备" veil={{ shown: state.veilShown, text: state.veilText }}>
      <EqpTitle text="自定义偏移量" />
      <EqpFields>
        {/* The text keyboard: the number keyboards of many phones have no minus key. */}
        <TextFieldTemp value={fields.sg} onChange={(sg) => model.setField('sg', sg)} label="比重偏移量" suffix="SG" keyboardType="text" inputFormatters={offsetFilters} />
        <TextFieldTemp value={fields.temp} onChange={(temp) => model.setField('temp', temp)} label="温度偏移量" suffix="°C" keyboardType="text" inputFormatters={offsetFilters} />
      </EqpFields>
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
      <EqpTips text={OFFSET_TIP} />
    </EqpSaveFrame>
  );
}
