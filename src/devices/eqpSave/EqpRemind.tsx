/*
 * Renders the form for a device's alert method and final gravity. Both inputs are controlled: each
 * edit goes to the model through setField and comes back as state, which also drives the veil and
 * the button.
 */
import { TextFieldLable } from '@app/textField';
import type { EqpMap } from '../eqpMaps';
import { EqpRemindModel, REMIND_METHODS } from './eqpRemindModel';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpChoice, EqpFields, EqpTips } from './eqpSaveViews';
import { useEqpForm } from './useEqpForm';

const TIP = '当无线比重计监测的数据达到设定的终点比重（1.xxx），系统会通过短信或邮件等方式发送通知提醒。同一设备，新设置的终点比重会覆盖掉之前设置但还未发送通知的数据。';

/** "通知提醒": how and at which final gravity the service tells the owner; closes with the device map after a save. */
export function EqpRemind({ eqp }: { eqp: EqpMap }) {
  const [state, model] = useEqpForm(eqp, (page) => new EqpRemindModel(page));
  const { fields } = state;
  // No onSignedIn is passed: the choices are the constant REMIND_METHODS, so nothing has to load
  // first, unlike the match page's records.
  return (
    <EqpSaveFrame page="EqpRemind" title="通知提醒" veil={{ shown: state.veilShown, text: state.veilText }}>
      <EqpFields>
        <EqpChoice label="通知方式" options={REMIND_METHODS} value={fields.method} onChange={(method) => model.setField('method', method)} />
        <TextFieldLable value={fields.gravity} onChange={(gravity) => model.setField('gravity', gravity)} label="终点比重" suffix="SG" />
      </EqpFields>
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
      <EqpTips text={TIP} />
    </EqpSaveFrame>
  );
}
