/*
 * Takes an application for an identity certification: the user picks a type, then fills in the
 * form for it. One IdentifyModel holds the state; the components draw from a snapshot of it and
 * send input back through the model's methods, so none of them keeps state of its own.
 * `identifyType` switches the page from the list to the form, and `submitting` drives both the
 * button text and the overlay. Requests, dialogs, storage and closing reach the model through a
 * services object built here.
 */
import { Box, ButtonBase, Divider, List, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { AppBarComponent } from '@app/appBar';
import { TextButtonCalc } from '@app/buttons';
import { appNavigator, usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { EditorImages } from '@app/photoShow/EditorImages';
import { galleryIndex, gallerySources } from '@app/photoShow/imageLimit';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { dropFocus } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { DatasListTileIcon } from '@data/public';
import { pickPictures } from '@app/photoShow/pickPictures';
import { TextFieldPhone, TextFieldUserdata } from '@users/account/AccountFields';
import { blurOnEmptyTap, keepFocusOnButtons } from '@users/account/formFocus';
import { DropdownButtonInfo } from './identify/DropdownButtonInfo';
import { deleteProof, getMyIdentify, saveMyIdentify, uploadProof } from './identify/identifyApi';
import { IdentifyModel, type IdentifyServices, type IdentifyState } from './identify/identifyModel';
import { IDENTIFY_TYPES, identifyField, levelsOf, MAX_PROOFS, NO_TYPE, stateLine, type IdentifyField } from './identify/identifyRules';
import type { ProfileUser } from './profile/profileRules';

const HEAD_PICTURE = 'assets/images/homebrew-banner.jpg';
/**
 * Keyed by the colour names that stateLine returns, so a new name in the rules needs an entry here
 * too.
 */
const STATE_COLOURS = { grey: grey[600], green: green[600], red: red[600] } as const;

function appServices(close: (result: string | null) => void): IdentifyServices {
  return {
    api: { getMyIdentify, saveMyIdentify, uploadProof, deleteProof },
    pickImages: pickPictures,
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    // The dialog's result is handed back, unlike the toast's, so the model can wait for the
    // answer.
    confirm: (title, text) => Pingle.showConfirmDialog(title, text),
    dropFocus,
    // Null asks for the stored entry to be removed; other text, the empty string included, is
    // written under the same key.
    storeIdentify: (text) => (text === null ? new UserInfo().removeInfo('identify') : new UserInfo().setInfo('identify', text)),
    close,
  };
}

/**
 * Reports the id of the tapped type, not its position, so reordering the rows does not change what
 * is chosen. A divider goes above each row but the first: three types would get two lines.
 */
function TypeList({ onChoose }: { onChoose: (id: number) => void }) {
  return (
    <List disablePadding aria-label="认证类型">
      {IDENTIFY_TYPES.map((type, i) => (
        <Box key={type.id} component="li" sx={{ listStyle: 'none' }}>
          {i > 0 && <Divider sx={{ mx: '15px' }} />}
          <ButtonBase onClick={() => onChoose(type.id)} sx={{ width: '100%', px: '15px', py: 1.25, display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left' }}>
            <Box>
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{type.title}</Typography>
              <Typography sx={{ fontSize: 14, color: grey[600] }}>{type.subtitle}</Typography>
            </Box>
            <DatasListTileIcon />
          </ButtonBase>
        </Box>
      ))}
    </List>
  );
}

/**
 * Draws nothing when there is no certification or when stateLine has no line for its state.
 * Returning null leaves no element in the form's column, so no extra 10px gap opens above the
 * first field.
 */
function StatusLine({ state }: { state: IdentifyState }) {
  const line = state.certification === null ? null : stateLine(state.certification.state);
  if (line === null) return null;
  return (
    <Typography data-testid="identify-state" sx={{ fontSize: 15, color: STATE_COLOURS[line.color] }}>
      {`认证状态：${line.text}`}
    </Typography>
  );
}

/** A labelled field of the form, checked when it loses the focus. */
function UserdataField({ fieldKey, state, model }: { fieldKey: IdentifyField; state: IdentifyState; model: IdentifyModel }) {
  const field = identifyField(fieldKey);
  return (
    <TextFieldUserdata
      label={field.label}
      limit={field.limit}
      value={state.fields[fieldKey]}
      onChange={(text) => model.setField(fieldKey, text)}
      onBlur={() => model.checkUserdata(fieldKey)}
      error={state.errors[fieldKey]}
    />
  );
}

/** The identity: typed, or for the judge and server types chosen from their levels. */
function IdentityInput({ state, model }: { state: IdentifyState; model: IdentifyModel }) {
  const levels = levelsOf(state.identifyType);
  if (levels === null) return <UserdataField fieldKey="identify" state={state} model={model} />;
  // The choice goes into the same `identify` field as typed text, so the model finds the identity
  // in one place. No blur check is passed here, unlike for the typed field.
  return <DropdownButtonInfo label={identifyField('identify').label} items={levels} value={state.fields.identify} onChange={(value) => model.setField('identify', value)} errorText={state.errors.identify} />;
}

/**
 * `removeImage` is handed over as a bare reference, so it must stay bound to the model; the other
 * model calls are wrapped in arrow functions.
 */
function IdentifyForm({ state, model }: { state: IdentifyState; model: IdentifyModel }) {
  // EditorImages reports a position within one group, stored or picked, while the gallery gets
  // both groups as its sources. galleryIndex therefore takes the group and the number of stored
  // pictures as well.
  const showImage = (index: number, kind: 0 | 1) =>
    void appNavigator.push(<PhotosShow sources={gallerySources(state.storedPhotos, state.pickedImages)} index={galleryIndex(index, kind, state.storedPhotos.length)} />);
  return (
    <Box sx={{ width: 290, maxWidth: 'calc(100% - 30px)', mx: 'auto', py: 2.5, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <StatusLine state={state} />
      <UserdataField fieldKey="realname" state={state} model={model} />
      <TextFieldPhone value={state.fields.phone} onChange={(text) => model.setField('phone', text)} onBlur={() => model.checkUserdata('phone')} error={state.errors.phone} />
      <IdentityInput state={state} model={model} />
      <EditorImages
        stored={state.storedPhotos}
        picked={state.pickedImages}
        editable
        max={MAX_PROOFS}
        onPick={() => void model.getImages()}
        onDeleteStored={(image) => void model.deleteImage(image)}
        onRemovePicked={model.removeImage}
        onShow={showImage}
        testId="identify-images"
      />
      <TextButtonCalc action={() => void model.saveIdentify()} text={state.submitting ? '正在提交...' : '提交'} flag fullWidth />
      <Divider sx={{ mt: '20px' }} />
      <Typography sx={{ fontSize: 14, color: grey[600] }}>{state.tips}</Typography>
    </Box>
  );
}

/**
 * Identity certification: the eight identity types, then the chosen type's form with the state of
 * an earlier application, the proof pictures and the submit button. A submission closes the page
 * with the certification text the service gave.
 */
export function MyIdentifySave({ userMap }: { userMap: ProfileUser }) {
  const page = usePage();
  // The factory leaves it to the hook when to build the model, rather than building one on each
  // render. The popped result matters to the opener: MyPageModel reads the local user record again
  // after null or undefined, but not after a text.
  const [state, model] = usePageModel(() => new IdentifyModel(userMap, appServices((result) => page.pop(result))));
  return (
    <Box data-page="MyIdentifySave" onPointerDown={blurOnEmptyTap} onMouseDown={keepFocusOnButtons} sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarComponent title={state.pageTitle} />}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <PagesHead asset={HEAD_PICTURE} title={state.pageTitle} />
          {state.identifyType === NO_TYPE ? <TypeList onChoose={model.chooseType} /> : <IdentifyForm state={state} model={model} />}
        </Box>
      </PageFrame>
      <MengCeng shown={state.submitting} text="正在提交..." />
    </Box>
  );
}
