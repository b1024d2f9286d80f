import { useMemo } from 'react';
import { Box } from '@mui/material';
import { EqpsCard } from '@devices/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { AddNewCard, AddNewIcon } from '@app/photoShow/AddNewViews';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { DeleteEditActions } from '../myDatas/rowParts';
import { myEquipmentsRequests } from './myEquipmentsApi';
import { MyEquipmentsModel } from './MyEquipmentsModel';

/** Every row's height: the device card with its action row. */
const ROW_HEIGHT = 305;

function EqpRow({ data, model }: ListRowProps & { model: MyEquipmentsModel }) {
  const id = model.idOf(data);
  // The card keeps its own tap (the device's page, or its setup guide while it is not configured).
  return (
    <EqpsCard eqp={data}>
      <Box sx={{ py: '5px' }}>
        <DeleteEditActions onDelete={() => void model.deleteEqp(id)} onEdit={() => void model.editEqp(id)} />
      </Box>
    </EqpsCard>
  );
}

/** "我的设备": the signed-in user's hydrometers; without one the add card stands in place of the rows. */
export function MyEquipmentsPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyEquipmentsModel({ ...appMyDatasServices(page), ...myEquipmentsRequests }));
  const row = useMemo(() => (props: ListRowProps) => <EqpRow {...props} model={model} />, [model]);
  const add = () => void model.addEqp();
  const none = state.total < 1;
  return (
    <MyDatasPage
      name="MyEquipmentsPage"
      title="我的设备"
      model={model}
      state={state}
      countText={(total) => `总共添加${total}台设备：`}
      countEnd={none ? undefined : <AddNewIcon onTap={add} />}
      beforeRows={
        none ? (
          <Box sx={{ p: '10px' }}>
            <AddNewCard onTap={add} />
          </Box>
        ) : undefined
      }
      row={row}
      rowHeight={ROW_HEIGHT}
    />
  );
}
