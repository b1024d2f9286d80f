import { Box } from '@mui/material';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { asText } from '@app/utils/text';
import { EqpSaveFrame } from '../eqpSave/EqpSaveFrame';
import { EqpsCard } from '../eqpsCard/EqpsCard';
import { EqpHydsKong } from '../eqpShow/eqpViews';
import type { EqpMap } from '../eqpMaps';
import { RecordEqpMatchModel } from './recordEqpMatchModel';

const TITLE = '匹配酿造设备/开始发酵监测';

/**
 * "匹配酿造设备/开始发酵监测", pushed by a brew record's monitor tab: the user's devices as cards; a
 * confirmed choice closes the page with the device's map, going back closes it with none.
 */
export function RecordEqpMatch({ record }: { record: Readonly<Record<string, unknown>> }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new RecordEqpMatchModel(record, (eqp: EqpMap) => page.pop(eqp)));
  return (
    <EqpSaveFrame page="RecordEqpMatch" title={TITLE} insets="list" onSignedIn={() => void model.getEqps()}>
      {state.eqps.map((eqp, i) => (
        <Box key={`${asText(eqp.eqp_token)}-${i}`} sx={{ height: 269, overflow: 'hidden' }}>
          <EqpsCard eqp={eqp} onTap={() => void model.clickEqpCard(eqp)} />
        </Box>
      ))}
      {state.eqps.length > 0 ? <PagesEnd /> : <EqpHydsKong height={299} iconWidth={29} icon="myequipments" text={state.notice} />}
    </EqpSaveFrame>
  );
}
