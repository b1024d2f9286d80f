import { useMemo } from 'react';
import { TextFieldTemp } from '@app/textField';
import type { EqpMap } from '../eqpMaps';
import { copyFieldText } from './eqpCopy';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpSwitchRow, EqpTips } from './eqpSaveViews';
import { EqpShareModel } from './eqpShareModel';
import { useEqpForm } from './useEqpForm';

const TIP = '设备开启分享后，其他用户可以通过系统生成的网址查看设备信息，但无权操作。关闭再开启分享将重新生成网址，原网址失效。';

/** "分享设备": the device's share address, copied on a tap, and the switch of its sharing; closes with the device map after a save. */
export function EqpShare({ eqp }: { eqp: EqpMap }) {
  const [state, model] = useEqpForm(eqp, (page) => new EqpShareModel(page));
  const { fields } = state;
  // The field copies whatever it shows when it gains the focus.
  const copyNode = useMemo(() => ({ onFocus: () => void copyFieldText(model.fields.url) }), [model]);
  return (
    <EqpSaveFrame page="EqpShare" title="分享设备" veil={{ shown: state.veilShown, text: state.veilText }}>
      <TextFieldTemp value={fields.url} label="分享网址" suffix="" keyboardType="text" readOnly focusNode={copyNode} />
      <EqpSwitchRow on={fields.sharing} onChange={(on) => model.setField('sharing', on)} text={fields.sharing ? '开启分享' : '关闭分享'} />
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
      <EqpTips text={TIP} />
    </EqpSaveFrame>
  );
}
