/*
 * Lists the questions the signed-in user has asked. The page builds a model from the page's
 * services and the delete request, and the shared list page draws its rows through the renderer
 * given here. A row offers edit and delete even for an answered question; it is the model, not the
 * row, that then refuses with a toast.
 */
import { useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import { QuestionsInfoCard } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { asText } from '@app/utils/text';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { DeleteEditActions } from '../myDatas/rowParts';
import { myQuestionsRequests } from './myQuestionsApi';
import { MyQuestionsModel } from './MyQuestionsModel';

function QuestionRow({ data, model }: ListRowProps & { model: MyQuestionsModel }) {
  const id = model.idOf(data);
  // The date the user asked stands where the card otherwise names the author.
  const top = <Typography sx={{ pt: '5px', fontSize: 13.9, color: '#D6D6D6', textAlign: 'left' }}>{`${asText(data.question_date)} 提问`}</Typography>;
  const actions = (
    <Box sx={{ py: '5px' }}>
      <DeleteEditActions onDelete={() => void model.deleteQuestion(id)} onEdit={() => void model.editQuestion(id)} />
    </Box>
  );
  return <QuestionsInfoCard data={data} topinfo={top} doinfo={actions} />;
}

/** "我的问答": the questions the signed-in user asked. */
export function MyQuestionsPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyQuestionsModel({ ...appMyDatasServices(page), ...myQuestionsRequests }));
  // A new renderer is made only when the model changes, not each time the page renders.
  const row = useMemo(() => (props: ListRowProps) => <QuestionRow {...props} model={model} />, [model]);
  // A total of 3 reads "总共发帖提问过3次：".
  return <MyDatasPage name="MyQuestionsPage" title="我的问答" model={model} state={state} countText={(total) => `总共发帖提问过${total}次：`} row={row} />;
}
