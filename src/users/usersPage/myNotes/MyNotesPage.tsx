/*
 * Lists the signed-in user's brew showcases. The page creates a model from the page's services and
 * the showcase requests, and passes it to the shared list page together with a row renderer. A row
 * draws the showcase card with edit and delete buttons and, if the showcase was synced from a brew
 * record, a link to that record. The buttons and the link all call the model with the row's id.
 */
import { useMemo } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { NotesInfoCard } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { StepTextButton } from '@app/pagesInfo';
import { touchTarget } from '@app/utils/touchTarget';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { DeleteEditActions } from '../myDatas/rowParts';
import { myNotesRequests } from './myNotesApi';
import { MyNotesModel, syncedRecordOf } from './MyNotesModel';

/** The link to the brew record a showcase was synced from. */
function SyncedRecordLink({ onTap }: { onTap: () => void }) {
  // The handler sits on the outer button, so a tap on the icon or on the text opens the record;
  // the inner label gets no handler of its own.
  return (
    <ButtonBase onClick={onTap} sx={{ ...touchTarget, display: 'inline-flex', alignItems: 'center', mt: '5px', borderRadius: '3px' }}>
      <OpenInNewIcon sx={{ fontSize: 20, color: grey[700] }} />
      <StepTextButton text="同步于酿酒记录" color={red[500]} borderColor={grey[300]} />
    </ButtonBase>
  );
}

function NoteRow({ data, model }: ListRowProps & { model: MyNotesModel }) {
  const id = model.idOf(data);
  // Without a synced record the top line holds only the showcase's date.
  const top = syncedRecordOf(data) === null ? <Box /> : <SyncedRecordLink onTap={() => model.openRecord(id)} />;
  return <NotesInfoCard data={data} topinfo={top} doinfo={<DeleteEditActions onDelete={() => void model.deleteNote(id)} onEdit={() => void model.editNote(id)} />} />;
}

/** "我的展示": the signed-in user's brew showcases. */
export function MyNotesPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyNotesModel({ ...appMyDatasServices(page), ...myNotesRequests }));
  // Depends on the model alone, so the list keeps the same renderer function when only the state
  // changes.
  const row = useMemo(() => (props: ListRowProps) => <NoteRow {...props} model={model} />, [model]);
  return <MyDatasPage name="MyNotesPage" title="我的展示" model={model} state={state} countText={(total) => `总共发布${total}条自酿展示：`} row={row} />;
}
