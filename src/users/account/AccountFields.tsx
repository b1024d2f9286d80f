import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton, TextField } from '@mui/material';
import { grey } from '@mui/material/colors';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { touchTarget } from '@app/utils/touchTarget';
import { FIELD_LIMITS, limitText } from './accountRules';

/**
 * The account input fields: phone number, SMS code, user name, password, and the labelled field of
 * the profile editor and identity certification. They keep no state: the page that places one owns
 * its text, its error text and, for the code and password fields, the button's state and action.
 * An empty error text shows no error line.
 */
export interface AccountFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field lost the focus. */
  onBlur?: () => void;
  error: string;
}

interface BaseFieldProps extends AccountFieldProps {
  label: string;
  hint: string;
  limit: number;
  numeric?: boolean;
  obscured?: boolean;
  readOnly?: boolean;
  /** Laid over the field at its right end, `overlayWidth` wide. */
  overlay?: ReactNode;
  overlayWidth?: number;
}

/** The one-line outlined field the four are built on. */
function AccountField({ value, onChange, onBlur, error, label, hint, limit, numeric = false, obscured = false, readOnly = false, overlay, overlayWidth = 0 }: BaseFieldProps) {
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={value}
        error={error !== ''}
        helperText={error !== '' ? error : undefined}
        type={obscured ? 'password' : 'text'}
        onChange={(event) => onChange(limitText(event.target.value, limit))}
        onBlur={onBlur}
        slotProps={{
          htmlInput: { maxLength: limit, readOnly, inputMode: numeric ? 'numeric' : 'text', autoComplete: 'off', autoCapitalize: 'off', spellCheck: false, style: overlayWidth > 0 ? { paddingRight: overlayWidth } : undefined },
          inputLabel: { shrink: true },
        }}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#fff' } }}
      />
      {overlay}
    </Box>
  );
}

export function TextFieldPhone(props: AccountFieldProps) {
  return <AccountField {...props} label="手机号码" hint="请输入手机号码" limit={FIELD_LIMITS.phone} numeric />;
}

export interface TextFieldPhoneCodeProps extends AccountFieldProps {
  buttonText: string;
  /** Only the colour follows it: a tap runs `onSend` either way, and the page decides. */
  buttonEnabled: boolean;
  onSend: () => void;
}

export function TextFieldPhoneCode({ buttonText, buttonEnabled, onSend, ...props }: TextFieldPhoneCodeProps) {
  const button = (
    <ButtonBase
      onClick={onSend}
      aria-disabled={!buttonEnabled}
      sx={{ ...touchTarget, position: 'absolute', top: 13.9, right: 10, px: 0.5, py: 0.25, fontSize: 15, color: buttonEnabled ? grey[800] : grey[300] }}
    >
      {buttonText}
    </ButtonBase>
  );
  return <AccountField {...props} label="验证码" hint="请输入验证码" limit={FIELD_LIMITS.phoneCode} numeric overlay={button} overlayWidth={120} />;
}

export function TextFieldUsername(props: AccountFieldProps) {
  return <AccountField {...props} label="用户名" hint="请输入用户名" limit={FIELD_LIMITS.username} />;
}

export interface TextFieldPasswordProps extends AccountFieldProps {
  passwordVisible: boolean;
  onToggle: () => void;
}

export function TextFieldPassword({ passwordVisible, onToggle, ...props }: TextFieldPasswordProps) {
  const eye = (
    <IconButton onClick={onToggle} aria-label={passwordVisible ? '隐藏密码' : '显示密码'} size="small" sx={{ position: 'absolute', top: 10, right: 10, color: grey[500] }}>
      {passwordVisible ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
  return <AccountField {...props} label="密码" hint="请输入密码" limit={FIELD_LIMITS.password} obscured={!passwordVisible} overlay={eye} overlayWidth={48} />;
}

export interface TextFieldUserdataProps extends AccountFieldProps {
  label: string;
  limit: number;
  readOnly?: boolean;
}

/** The labelled one-line text field of the profile editor and of identity certification; its hint is "请输入" + the label. */
export function TextFieldUserdata({ label, limit, readOnly = false, ...props }: TextFieldUserdataProps) {
  return <AccountField {...props} label={label} hint={`请输入${label}`} limit={limit} readOnly={readOnly} />;
}
