/*
 * Edits one profile value chosen by `fieldKey`. UserInfoSaveModel holds the text, the errors, the
 * SMS code and the saving flag, while EDITOR_FIELDS decides which input and which tip belong to
 * the key. Input flows from the fields into the model, and the save button starts its
 * `saveUserinfo`. The model reaches requests, local storage, toasts and the closing of the page
 * through the services object built here.
 */
import { Box, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarComponent } from '@app/appBar';
import { TextButtonCalc } from '@app/buttons';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { dropFocus } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { TextFieldPassword, TextFieldPhone, TextFieldPhoneCode, TextFieldUserdata } from '@users/account/AccountFields';
import { blurOnEmptyTap, keepFocusOnButtons } from '@users/account/formFocus';
import { sendSms } from '@users/account/smsApi';
import { checkUsername, saveUserinfo } from './profile/profileApi';
import type { ProfileUser } from './profile/profileRules';
import { EDITOR_FIELDS } from './profile/userdataRules';
import { UserInfoSaveModel, type UserInfoSaveServices, type UserInfoSaveState } from './profile/userInfoSaveModel';

const HEAD_PICTURE = 'assets/images/homebrew-banner.jpg';

function appServices(close: (result?: string) => void): UserInfoSaveServices {
  return {
    checkUsername,
    saveUserinfo,
    sendSms,
    storeValue: (key, value) => new UserInfo().setInfo(key, value),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    dropFocus,
    close,
  };
}

/** The input of the key: a labelled field, the phone with its code, or the password. */
function ValueInput({ state, model }: { state: UserInfoSaveState; model: UserInfoSaveModel }) {
  const key = state.fieldKey;
  // The prop is a plain string, but the key in the state can be null. No input is drawn then, and
  // the lookup in EDITOR_FIELDS below is never made with null.
  if (key === null) return null;
  const field = EDITOR_FIELDS[key];
  // The main input is wired the same way whatever its kind, so these props are built once and
  // spread into the variant chosen below.
  const value = { value: state.value, onChange: model.setValue, onBlur: model.valueBlurred, error: state.errorText };
  // Password and userdata are tested by name and the phone pair is what remains, so a new input
  // kind would show the phone fields until it gets a branch of its own.
  if (field.input === 'password') return <TextFieldPassword {...value} passwordVisible={state.passwordVisible} onToggle={model.togglePassword} />;
  // The username goes through the same text field but is read-only, so it can be seen and not
  // typed over.
  if (field.input === 'userdata') return <TextFieldUserdata {...value} label={field.label} limit={field.limit} readOnly={key === 'username'} />;
  // The code has its own value, check and error, so a wrong code is reported apart from a wrong
  // number. The button's text and enabled state also come from the model.
  return (
    <>
      <TextFieldPhone {...value} />
      <TextFieldPhoneCode
        value={state.code}
        onChange={model.setCode}
        onBlur={model.checkPhoneCode}
        error={state.codeErrorText}
        buttonText={state.codeButtonText}
        buttonEnabled={state.codeButtonEnabled}
        onSend={model.sendPhoneCode}
      />
    </>
  );
}

/**
 * The profile-field editor: one value of the profile (`fieldKey`: "username" is only shown,
 * "nickname", "email", "phone" with an SMS code, or "password"). It closes with the saved value;
 * with nothing when the value was unchanged, for the password, or when the user goes back.
 */
export function UserInfoSave({ fieldKey, userMap }: { fieldKey: string; userMap: ProfileUser }) {
  const page = usePage();
  // Called without an argument, `close` pops undefined, which tells the opener that there is no
  // saved value.
  const [state, model] = usePageModel(() => new UserInfoSaveModel(fieldKey, userMap, appServices((result) => page.pop(result))));
  // The null key needs the same guard here as in ValueInput; it gives an empty tip.
  const tip = state.fieldKey === null ? '' : EDITOR_FIELDS[state.fieldKey].tip;
  return (
    <Box data-page="UserInfoSave" onPointerDown={blurOnEmptyTap} onMouseDown={keepFocusOnButtons} sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarComponent title={state.pageTitle} />}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <PagesHead asset={HEAD_PICTURE} title={state.pageTitle} />
          <Box sx={{ width: 290, maxWidth: 'calc(100% - 30px)', mx: 'auto', py: 2.5, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <ValueInput state={state} model={model} />
            <TextButtonCalc action={() => void model.saveUserinfo()} text={state.saving ? '正在保存...' : '保存'} flag fullWidth />
            <Divider sx={{ mt: 1 }} />
            <Typography sx={{ fontSize: 14, color: grey[600] }}>{tip}</Typography>
          </Box>
        </Box>
      </PageFrame>
      <MengCeng shown={state.saving} text="正在保存..." />
    </Box>
  );
}
