/*
 * Draws the user's brew records, each row with its stage pill, an optional monitoring pill, and a
 * panel of later stages while the row is selected. The model holds one selected id for the whole
 * list; a pill tap toggles it, and a tap on a stage sends the change through the model. The rows
 * take their record from the list and follow the selection by their own subscription.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { StepTextButton } from '@app/pagesInfo';
import { asText } from '@app/utils/text';
import { touchTarget } from '@app/utils/touchTarget';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { DeleteEditActions, StatePill } from '../myDatas/rowParts';
import { RecordsCard } from '../RecordsCard';
import { myRecordsRequests } from './myRecordsApi';
import { MyRecordsModel } from './MyRecordsModel';
import { isCompleteRecord, isMonitoredRecord, laterSteps, stepOf } from './recordSteps';

type RecordMap = Readonly<Record<string, unknown>>;

/** The record's stage pill and, while a device watches its fermentation, the monitoring pill. */
function RecordTopLine({ record, id, model }: { record: RecordMap; id: string; model: MyRecordsModel }) {
  // A stage name outside the table still shows as it came, in grey.
  const step = stepOf(asText(record.record_step));
  return (
    <Box sx={{ display: 'flex', gap: '10px', pt: '5px', pb: '15px' }}>
      <StatePill asset="assets/images/brew.png" iconColor={step.color} text={step.name} color={step.color} borderColor={step.color} onTap={() => model.showRecordSteps(id)} />
      {isMonitoredRecord(record.record_status) && (
        <StatePill asset="assets/images/myequipments.png" iconColor={grey[600]} text="监测中" color={green[500]} borderColor={green[500]} onTap={() => model.openDevice(id)} />
      )}
    </Box>
  );
}

/** The later stages the record may move on to, in one line that scrolls sideways. */
function RecordStepsPanel({ record, id, model }: { record: RecordMap; id: string; model: MyRecordsModel }) {
  // The side padding and the negative margin cancel out, so the buttons line up with the card's
  // content while the scrolling strip reaches 12px further on both sides. A record at "发酵中" gets
  // four buttons, from "发酵结束" on.
  return (
    <Box data-testid="record-steps" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', scrollbarWidth: 'none', pt: '5px', pb: '15px', px: '12px', mx: '-12px' }}>
      {laterSteps(asText(record.record_step)).map((step) => (
        <ButtonBase key={step.name} onClick={() => void model.setRecordStep(id, step.name)} sx={{ ...touchTarget, flex: 'none', borderRadius: '3px' }}>
          <StepTextButton text={step.name} color={step.color} borderColor={step.color} />
        </ButtonBase>
      ))}
    </Box>
  );
}

function RecordRow({ data, model }: ListRowProps & { model: MyRecordsModel }) {
  const id = model.idOf(data);
  // The snapshot is a boolean, so a change of selection renders again just the rows whose answer
  // flips: moving the panel from one row to another touches those two.
  const open = useSyncExternalStore(model.subscribe, () => model.getState().selectedId === id);
  const actions = <DeleteEditActions onDelete={() => void model.deleteRecord(id)} onEdit={() => void model.updateRecord(id)} />;
  // A record at 100 shows no panel even when it is the selected row.
  return (
    <Box sx={{ m: '10px 10px 0' }}>
      <RecordsCard
        record={data}
        top={<RecordTopLine record={data} id={id} model={model} />}
        steps={open && !isCompleteRecord(data.record_complete) ? <RecordStepsPanel record={data} id={id} model={model} /> : undefined}
        actions={actions}
      />
    </Box>
  );
}

/** "我的记录": the signed-in user's brew records. */
export function MyRecordsPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyRecordsModel({ ...appMyDatasServices(page), ...myRecordsRequests }));
  // Memoised on the model so that the list gets the same renderer at every render of the page.
  const row = useMemo(() => (props: ListRowProps) => <RecordRow {...props} model={model} />, [model]);
  // No `rowHeight` is passed, unlike on the recipes page, since a row grows when its panel opens.
  return <MyDatasPage name="MyRecordsPage" title="我的记录" model={model} state={state} countText={(total) => `总共有${total}条酿酒记录：`} row={row} onFreeTap={model.clearSelected} />;
}
