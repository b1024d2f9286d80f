/*
 * Draws the page of one recipe and ties its gestures, comments and picture export to a page model
 * that holds the state. The id is checked first, so a model is built only for a positive whole
 * number. The model's state then picks the recipe, the failure view or the loading view, and taps
 * go back to the model as method calls. For an export the model is handed a capture function;
 * while it is exporting the toolbar is gone and the footer is shown, and the finished PNG returns
 * through `showPicture`, which opens the viewer.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { TopTextButton } from '@app/pagesInfo';
import { DoubleTapDetector } from '@app/pagesShow/doubleTap';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { useSwipe } from '@app/pagesShow/useSwipe';
import { PhotoShow } from '@app/photoShow/PhotoShow';
import { settings } from '@app/settings';
import { CommentsShow, TouchBar, useContentPageComments } from '@app/touchBar';
import { asWholeNumber } from '@app/utils/text';
import { GetNext } from '@app/utils/whichPage';
import { capturePng } from './capturePicture';
import { RecipeBottom } from './RecipeBottom';
import { RecipeContent } from './RecipeContent';
import { RecipeShowModel } from './recipeShowModel';
import { commentCountOf, isLoaded } from './recipeView';

const { RecipeSave, RecordSave } = pages;

/** A sideways drag longer than this opens the next (finger to the right) or the previous recipe. */
const SWIPE_THRESHOLD = 199;

/**
 * The page of one community recipe; `id` is the recipe id as a text of digits, `title` its name
 * as the opener knows it. An id that is not a positive whole number closes the page at once.
 */
export function RecipesPage({ id, title }: { id: string; title: string }) {
  // The check stands in a component of its own, without hooks, so the early return cannot change
  // the order of hooks in RecipeShow.
  const recipeId = asWholeNumber(id);
  if (recipeId === null || recipeId <= 0) return <ClosingPage />;
  return <RecipeShow id={id} recipeId={recipeId} title={title} />;
}

/**
 * Draws nothing and pops itself in an effect, after the render is committed, because navigating
 * during a render would change other components while React is still drawing.
 */
function ClosingPage() {
  const page = usePage();
  useEffect(() => page.pop(), [page]);
  return null;
}

/**
 * Both forms of the id are kept: the number goes to the model, the comments and the pages opened
 * from the toolbar, the text to the app bar, the swipe and the data attribute.
 */
function RecipeShow({ id, recipeId, title }: { id: string; recipeId: number; title: string }) {
  const page = usePage();
  const [state, model] = usePageModel(
    () =>
      new RecipeShowModel(recipeId, title, {
        // Used when the recipe request is refused and when the id is 0; a request that merely
        // fails leaves the page open with its retry.
        close: () => page.pop(),
        showPicture: (png) => {
          // The address keeps the PNG in memory until it is revoked. Revoking waits for the
          // promise of `push`, since a picture that starts loading from a revoked address gets no
          // data.
          const address = URL.createObjectURL(png);
          void page.push(<PhotoShow image={address} bytes={png} />).then(() => URL.revokeObjectURL(address));
        },
      }),
  );
  // One detector lives as long as the model. A detector made at each render could forget the first
  // tap, because that same tap may close the batch field and so draw the page again.
  const doubleTap = useMemo(() => new DoubleTapDetector(() => model.toggleAllSections()), [model]);
  const comments = useContentPageComments({
    kind: 'recipe',
    id: recipeId,
    title,
    onUserRead: () => void model.loadRecipe(),
    // A single tap closes the batch field at once, without waiting to see whether a second
    // follows; two taps in quick succession also fold or unfold the sections.
    onBodyTap: () => {
      model.closeBatch();
      doubleTap.tap();
    },
  });
  const { setCount, onBodyTap, scrollBox, commentsShow, touchBar } = comments;
  const { recipe, arrivals } = state;
  // `arrivals` is 0 until the first recipe is in and grows by one with each that arrives, so a
  // reload sets the count again even when the record looks the same.
  useEffect(() => {
    if (arrivals > 0 && recipe !== null) setCount(commentCountOf(recipe));
    // Only an arriving recipe sets the count; scaling the shown one leaves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals, setCount]);
  // The direction 'right' asks for 'next' and the other one for 'prev', both counted from the id
  // of this page.
  const swipe = useSwipe({ threshold: SWIPE_THRESHOLD, onSwipe: (direction) => void GetNext.goto(id, 'recipe', direction === 'right' ? 'next' : 'prev', page) });
  // Marks what goes into the exported picture: the head, the recipe content and the export footer.
  // Similar recipes, comments and the touch bar lie outside it.
  const capture = useRef<HTMLDivElement>(null);
  const exportPicture = () =>
    model.exportPicture(() => {
      // Read when the model asks for the picture, not at the tap, because the page is drawn again
      // without the toolbar in between. A region that is gone becomes a rejection, so it ends like
      // a failed rendering: exporting is cleared and a toast shown.
      const region = capture.current;
      return region === null ? Promise.reject(new Error('no capture region')) : capturePng(region);
    });
  // Decides both the main area and the part below it, so comments and similar recipes never stand
  // under a loading or failure view. It is asked before `state.failed`: a loaded recipe wins over
  // a failure.
  const loaded = isLoaded(recipe);
  // The same bar at every render: the page's loads and replies draw none of it again.
  const appBar = useMemo(() => <AppBarWithMore title="啤酒配方" map={{ page: 'recipe', id, title }} />, [id, title]);

  // `minHeight: 0` lets the inner box scroll instead of growing past the frame, and `pan-y` leaves
  // sideways drags to the swipe handler. The touch bar lies over the bottom edge, so the 60 px
  // strip after the comments lets the last of them scroll clear of it.
  return (
    <PageFrame appBar={appBar}>
      <Box data-page="RecipesPage" data-recipe-id={id} onClick={onBodyTap} {...swipe} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
        <Box ref={scrollBox} data-testid="page-body" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
          <Box ref={capture} data-testid="capture-region" sx={{ bgcolor: '#fff' }}>
            <Box sx={{ position: 'relative' }}>
              <PagesHead asset={PagesHeadPhoto.getImg('recipe')} title={title} />
              {!state.exporting && (
                <Box
                  role="toolbar"
                  aria-label="配方操作"
                  data-scrolls-sideways
                  sx={{ position: 'absolute', top: 3, left: 10, right: 10, py: '7px', display: 'flex', flexDirection: 'row-reverse', gap: '10px', overflowX: 'auto', scrollbarWidth: 'none', '& > *': { flexShrink: 0, whiteSpace: 'nowrap' } }}
                >
                  {/* Laid out from the right end: the last button is first here. */}
                  <TopTextButton text="酿造配方" onTap={() => void page.push(<RecordSave action="create" title="酿酒记录" id={recipeId} />)} />
                  <TopTextButton text="克隆配方" onTap={() => void page.push(<RecipeSave action="clone" title="克隆配方" id={recipeId} />)} />
                  <TopTextButton text="导出图片" onTap={exportPicture} />
                </Box>
              )}
            </Box>
            <Box>
              {loaded ? (
                <RecipeContent
                  recipe={recipe}
                  sections={state.sections}
                  onToggle={(section) => model.toggleSection(section)}
                  batch={{ open: state.batchOpen, text: state.batchText, onOpen: () => model.openBatch(), onChange: (text) => model.setBatchText(text) }}
                />
              ) : state.failed ? (
                <PagesLoadFailed onRetry={() => void model.loadRecipe()} height={590} />
              ) : (
                <PagesLoading text="加载数据中..." height={590} />
              )}
            </Box>
            <ExportFooter shown={state.exporting} qrImage={state.qrImage} />
          </Box>
          {loaded && (
            <Box>
              <RecipeBottom recipe={recipe} similar={state.similar} />
              <Box sx={{ px: '15px' }}>
                <CommentsShow {...commentsShow} />
                <PagesEnd />
                <Box sx={{ height: 60 }} />
              </Box>
            </Box>
          )}
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <TouchBar {...touchBar} />
        </Box>
      </Box>
    </PageFrame>
  );
}

/** The QR code and the site's name under an exported picture; a transparent strip otherwise. */
function ExportFooter({ shown, qrImage }: { shown: boolean; qrImage: string }) {
  // The strip grows from 30 to 169 px for an export, which leaves the 129 px QR picture 20 px
  // above and below. The picture is mounted only while shown, so it is not requested before an
  // export.
  return (
    <Box
      data-testid="export-footer"
      aria-hidden={!shown}
      sx={{ height: shown ? 169 : 30, opacity: shown ? 1 : 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '15px', bgcolor: '#fff' }}
    >
      {shown && (
        <>
          <Box component="img" src={qrImage} alt="二维码" sx={{ width: 129, height: 129, objectFit: 'contain' }} />
          <Typography sx={{ color: '#555555', fontSize: 15 }}>{`禾曲网 ${settings.siteDomain}`}</Typography>
        </>
      )}
    </Box>
  );
}
