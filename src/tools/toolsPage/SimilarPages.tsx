/** The similar-ingredient finders: hops, yeasts and malts, one page over the kinds' table. */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { usePageModel } from '@app/pageModel';
import { WhichPage } from '@app/utils/whichPage';
import { DatasListSelect } from '@data/public';
import { ToolTips } from './formViews';
import { HOP_KINDS, type SimilarItem } from './similarApi';
import { SIMILAR_KINDS, SimilarModel, type SimilarKind, type SimilarState } from './similarModel';
import { ShowResButton } from './smallControls';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** The three further groups of the hop finder, in their order. */
const HOP_GROUPS = [
  { type: HOP_KINDS.aroma, head: '香味相似酒花' },
  { type: HOP_KINDS.bitterness, head: '苦味相似酒花' },
  { type: HOP_KINDS.overall, head: '综合相似酒花' },
] as const;

const rateStyle = { color: grey[700], fontWeight: 300, whiteSpace: 'nowrap' } as const;

/** A substitute as a text button: its name, and for malts its rate; a tap opens its page. */
function SubstituteButton({ item, kind, withRate }: { item: SimilarItem; kind: SimilarKind; withRate: boolean }) {
  return (
    <Button variant="text" onClick={() => WhichPage.goto(kind.detail, item.id, item.title)} sx={{ justifyContent: 'flex-start', textAlign: 'left', textTransform: 'none', gap: '9px', fontSize: 15 }}>
      {item.name}
      {withRate && (
        <Box component="span" sx={rateStyle}>
          {`${item.rate}%`}
        </Box>
      )}
    </Button>
  );
}

/** A row of a hop group: the name, and at its end the similarity in percent. */
function SimilarHopRow({ item }: { item: SimilarItem }) {
  return (
    <ButtonBase onClick={() => WhichPage.goto('hop', item.id, item.title)} sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', minHeight: 48, px: '8px', borderBottom: `1px solid ${grey[200]}`, textAlign: 'left', fontSize: 15 }}>
      <Box component="span">{item.name}</Box>
      <Box component="span" sx={rateStyle}>{`${item.rate}%`}</Box>
    </ButtonBase>
  );
}

/** The show-more button and, while it is on, the groups that have items, each under its header. */
function MoreHops({ state, model }: { state: SimilarState; model: SimilarModel }) {
  return (
    <>
      <ShowResButton text={state.showMore ? '隐藏更多查询结果' : '显示更多查询结果'} onPressed={() => model.toggleShowMore()} />
      {state.showMore &&
        HOP_GROUPS.map(({ type, head }) => {
          const items = state.results.filter((item) => item.type === type);
          if (items.length === 0) return null;
          return (
            <Box key={type} role="group" aria-label={head} sx={{ display: 'flex', flexDirection: 'column', mt: '10px' }}>
              <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500, color: grey[800], pb: '5px' }}>
                {head}
              </Typography>
              {items.map((item, index) => (
                <SimilarHopRow key={index} item={item} />
              ))}
            </Box>
          );
        })}
    </>
  );
}

/** What stands under the picker once an item is picked. */
function Substitutes({ state, model }: { state: SimilarState; model: SimilarModel }) {
  const { kind } = model;
  if (kind.cat === 'hops') {
    const best = state.results.filter((item) => item.type === HOP_KINDS.best);
    return (
      <>
        {best.map((item, index) => (
          <SubstituteButton key={index} item={item} kind={kind} withRate={false} />
        ))}
        <MoreHops state={state} model={model} />
      </>
    );
  }
  if (state.results.length === 0) return <Typography sx={{ color: grey[700], py: '5px' }}>{kind.emptyText}</Typography>;
  return (
    <>
      {state.results.map((item, index) => (
        <SubstituteButton key={index} item={item} kind={kind} withRate={kind.cat === 'malts'} />
      ))}
    </>
  );
}

function SimilarPage({ title, id, kind }: ToolsPageProps & { kind: SimilarKind }) {
  const [state, model] = usePageModel(() => new SimilarModel(id, kind));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text={kind.tips} />}>
      <DatasListSelect text={state.chosenText} title={kind.label} options={state.options} onPick={(value) => void model.pick(value)} />
      {state.chosen !== null && <Substitutes state={state} model={model} />}
    </ToolsPage>
  );
}

/** "酒花替换查询工具": the best substitutes of a hop, and hops similar in aroma, bitterness or overall. */
export function SimilarHopsPage(props: ToolsPageProps) {
  return <SimilarPage {...props} kind={SIMILAR_KINDS.hops} />;
}

/** "酵母替换查询工具". */
export function SimilarYeastsPage(props: ToolsPageProps) {
  return <SimilarPage {...props} kind={SIMILAR_KINDS.yeasts} />;
}

/** "麦芽替换查询工具". */
export function SimilarMaltsPage(props: ToolsPageProps) {
  return <SimilarPage {...props} kind={SIMILAR_KINDS.malts} />;
}
