import { useEffect, useMemo, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { EditorImages } from '@app/photoShow/EditorImages';
import { TextButtonCalc } from '@app/buttons';
import { DoubleTapDetector } from '@app/pagesShow/doubleTap';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { useLeaveGuard } from '@app/pagesShow/useLeaveGuard';
import { blurOnEmptyTap } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { useSignInGate } from '@app/utils/signInGate';
import type { EditorModel, EditorState } from './editorModel';

export interface EditorFrameProps<F extends object> {
  model: EditorModel<F>;
  state: EditorState<F>;
  title: string;
  buttonText: string;
  /** The page's name (its `data-page`), when it is not the kind's. */
  page?: string;
  /** The editor's own fields, above the pictures. */
  children: ReactNode;
}

/**
 * The frame of the community editors: the sign-in gate when it opens, the app bar with the share
 * map, the head picture, the editor's fields, the picture area (the add tile and its hint while
 * there is no picture, else the grid), the save button, and the busy veil while a save runs. A tap
 * beside the fields closes the keyboard; where the picture area shows on demand, a double tap
 * shows or hides it. A back press asks before what the user entered is lost.
 */
export function EditorFrame<F extends object>({ model, state, title, buttonText, page, children }: EditorFrameProps<F>) {
  const { kind } = model;
  const signedIn = useSignInGate();
  useEffect(() => {
    if (signedIn) void model.signedIn();
  }, [signedIn, model]);
  useLeaveGuard(kind.leaveQuestion, () => model.hasUnsavedWork());
  const doubleTap = useMemo(() => new DoubleTapDetector(model.togglePictures), [model]);

  const pictureCount = state.photos.length + state.images.length;
  const picturesShown = pictureCount > 0 || !kind.picturesOnDemand || state.picturesOn;
  return (
    <PageFrame appBar={<AppBarWithMore title={title} map={{ page: kind.sharePage }} />}>
      <Box
        data-page={page ?? kind.page}
        onPointerDown={blurOnEmptyTap}
        onClick={kind.picturesOnDemand ? () => doubleTap.tap() : undefined}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#fff' }}
      >
        <PagesHead asset={kind.headAsset} title={title} />
        <Box sx={{ pt: `${kind.formTop}px`, px: '10px', pb: '60px', display: 'flex', flexDirection: 'column' }}>
          {children}
          {picturesShown && (
            <EditorImages
              stored={state.photos}
              picked={state.images}
              editable
              max={kind.maxImages}
              onPick={() => void model.getImages()}
              onDeleteStored={(photo) => void model.deleteImage(photo)}
              onRemovePicked={model.removeImage}
              onShow={model.showImages}
            />
          )}
          <Box sx={{ width: 150, mt: '20px', mx: 'auto', display: 'flex' }}>
            <TextButtonCalc text={buttonText} flag fullWidth action={state.canSubmit ? () => void model.save() : undefined} />
          </Box>
        </Box>
      </Box>
      <MengCeng shown={state.isSaving} text={state.savingText} />
    </PageFrame>
  );
}
