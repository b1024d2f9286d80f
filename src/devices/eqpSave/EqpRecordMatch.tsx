/*
 * Lets the user tie a device to a brew record with an initial gravity. The frame's sign-in
 * callback starts loading the records, so the choice draws its options from model state instead of
 * a constant list. Edits go through setField and the button runs save, while the model's state
 * drives the veil and the button's look.
 */
import { usePage } from '@app/navigator';
import { pageElement } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { TextFieldLable } from '@app/textField';
import type { EqpMap } from '../eqpMaps';
import { EqpRecordMatchModel } from './eqpRecordTieModels';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpChoice, EqpFields, EqpSwitchRow } from './eqpSaveViews';

const TITLE = '匹配酿酒记录/开始发酵监测';

/** Starts monitoring one of the brew records the service offers for the device; closes with true. */
export function EqpRecordMatch({ eqp }: { eqp: EqpMap }) {
  const page = usePage();
  const [state, model] = usePageModel(
    () =>
      new EqpRecordMatchModel({
        eqp,
        close: (result) => page.pop(result),
        // Replaces this page instead of opening on top of it, so leaving the new-record page does
        // not lead back to this form.
        openNewRecord: () => void page.replace(pageElement('RecordSave', { action: 'create', title: '创建记录', id: 0 })),
      }),
  );
  const { fields } = state;
  return (
    <EqpSaveFrame page="EqpRecordMatch" title={TITLE} veil={{ shown: state.veilShown, text: state.veilText }} onSignedIn={() => void model.loadRecords()}>
      <EqpFields>
        <EqpChoice label="酿酒记录" options={fields.options} value={fields.record} onChange={(record) => model.setField('record', record)} />
        <TextFieldLable value={fields.gravity} onChange={(gravity) => model.setField('gravity', gravity)} label="初始比重" suffix="SG" />
      </EqpFields>
      <EqpSwitchRow on={fields.sync} onChange={(sync) => model.setField('sync', sync)} text="酿酒记录同步更新初始比重" />
      <EqpButton action={model.save} active={state.buttonActive} text="保存" />
    </EqpSaveFrame>
  );
}
