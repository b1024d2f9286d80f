/*
 * Shows the page for writing a single private letter and connects it to a MailSaveModel. The model
 * holds the text, whether sending is allowed and the busy text; the page draws that state and
 * passes typing and the send tap back. Signing in, toasts and closing reach the model as services,
 * so it needs no knowledge of the navigator.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarComponent } from '@app/appBar';
import { TextButtonCalc } from '@app/buttons';
import { usePage, type PageHandle } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { inTextField } from '@app/pagesShow/useLongPress';
import { dropFocus, TextFieldNote } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { Pingle } from '@app/utils/pingle';
import { toLogin } from '@app/utils/signInGate';
import { saveLetter } from './mailsApi';
import { LETTER_MAX_LENGTH, MailSaveModel, type MailSaveServices } from './mailSaveModel';

function appServices(page: PageHandle): MailSaveServices {
  return {
    saveLetter,
    signIn: () => toLogin(page.push),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    close: () => page.pop(),
  };
}

/**
 * A press outside the text field takes the focus away; a press inside it must not, or the user
 * could not place the cursor while writing.
 */
const dropFocusOutside = (event: PointerEvent) => {
  if (!inTextField(event.target)) dropFocus();
};

/** Writes one private letter to a user (`username`, shown as `nickname`), sends it and closes. */
export function MailSave({ username, nickname }: { username: string; nickname: string }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new MailSaveModel(username, nickname, appServices(page)));
  // Points at the box around the field, so the textarea itself has to be looked up inside it.
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The keyboard opens with the page.
    const frame = requestAnimationFrame(() => field.current?.querySelector('textarea')?.focus());
    // If the page goes away before that frame, the pending focus call is dropped.
    return () => cancelAnimationFrame(frame);
  }, []);
  // While sending is not allowed the button gets no action. The overlay is drawn over the whole
  // page, app bar included, for as long as the busy text is not empty.
  return (
    <Box data-page="MailSave" onPointerDown={dropFocusOutside} sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarComponent title="发送私信" />}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
          <Typography sx={{ color: grey[600], fontStyle: 'italic', fontSize: 15 }}>{`发送私信给 ${nickname}：`}</Typography>
          <Box ref={field}>
            <TextFieldNote value={state.text} onChange={model.setText} hint="私信内容" maxLength={LETTER_MAX_LENGTH} />
          </Box>
          <TextButtonCalc action={state.sendingAllowed ? () => void model.sendMail() : undefined} text="发送私信" flag fullWidth />
        </Box>
      </PageFrame>
      <MengCeng shown={state.busyText !== ''} text={state.busyText} />
    </Box>
  );
}
