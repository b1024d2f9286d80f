/*
 * Draws a conversation as a chat and turns gestures into calls on a MailsModel, which holds the
 * letters, the selection and the reply text. Scrolling to the top, a double tap, a long press and
 * the reply bar each call the model, and its new state comes back as props for the rows. Scrolling
 * to the end goes the other way: the model raises `endRequests` and an effect here moves the box.
 * Rows address their letter by its index in the state's list.
 */
import { memo, useEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { AppBarComponent } from '@app/appBar';
import { usePage, type PageHandle } from '@app/navigator';
import { useScrollRest } from '@app/pagedList';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { DoubleTapDetector } from '@app/pagesShow/doubleTap';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { useLongPress, inTextField } from '@app/pagesShow/useLongPress';
import { dropFocus } from '@app/textField';
import { toLogin } from '@app/utils/signInGate';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { WhichPage } from '@app/utils/whichPage';
import { isOwnLetter, startsDay, type Letter } from './letters';
import { deleteLetter, getLettersPage, getNewLetters, reportLetter, saveLetter } from './mailsApi';
import { MailsModel, type MailsServices } from './mailsModel';
import { MailsAvatar, MailsContent, MailsDate } from './MailsViews';

/**
 * Binds the model's needs to the app: the letter requests, sign-in, the stored user, toasts and
 * closing the page.
 */
function appServices(page: PageHandle): MailsServices {
  return {
    api: { getLettersPage, getNewLetters, saveLetter, deleteLetter, reportLetter },
    signIn: () => toLogin(page.push),
    readUser: () => new UserInfo().getInfo('all'),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    close: () => page.pop(),
  };
}

/**
 * Used twice: as the height of the reply bar and as the padding under the letters. The bar is
 * positioned over the list, so without equal padding it would cover the last letter.
 */
const INPUT_BAR_HEIGHT = 60;

/**
 * `own`, `dayLine` and `selected` are worked out by the page and passed as booleans, so the
 * memoised row is skipped when none of its props changed. Passing the whole state instead would
 * redraw every row on each keystroke in the reply bar.
 */
interface LetterRowProps {
  letter: Letter;
  /**
   * The position in the state's letters. Long press, report and delete all use it, so it must
   * belong to the same list as `letter`.
   */
  index: number;
  own: boolean;
  dayLine: boolean;
  selected: boolean;
  model: MailsModel;
}

/** One letter: its date line when a day starts, the bubble beside the avatar, and its strip when selected. */
const LetterRow = memo(function LetterRow({ letter, index, own, dayLine, selected, model }: LetterRowProps) {
  const longPress = useLongPress(() => model.longPress(index));
  // A letter without a link only drops the focus. The click also bubbles up to the page, so taps
  // on a letter count towards its double tap.
  const open = () => {
    dropFocus();
    if (letter.url !== '') WhichPage.urlToPage(letter.url);
  };
  // An own letter reverses the row, which puts the avatar at the right; the empty 40-pixel box
  // then keeps the bubble away from the opposite edge. Reporting is offered only for the
  // correspondent's letters, deleting for both.
  return (
    <Box data-testid="letter" data-own={own}>
      {dayLine && <MailsDate date={letter.date} />}
      <Box {...longPress} onClick={open} sx={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-start', px: '10px', py: '6px', userSelect: 'none' }}>
        <MailsAvatar avatar={letter.mailerAvatar} radius={16} />
        <MailsContent own={own} text={letter.mail} nickname={letter.mailerNickname} hasLink={letter.url !== ''} />
        <Box sx={{ flex: 'none', width: 40 }} />
      </Box>
      {selected && (
        <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', px: '40px', pb: '6px' }}>
          {!own && <IconTextButton asset="assets/images/warning.png" text="举报" onTap={() => void model.reportMail(index)} />}
          <IconTextButton asset="assets/images/delete.png" text="删除" onTap={() => void model.deleteMail(index)} />
        </Box>
      )}
    </Box>
  );
});

/** The reply bar pinned to the bottom: one line of at most 139 characters and the send icon. */
function InputBar({ nickname, input, model }: { nickname: string; input: string; model: MailsModel }) {
  const onKeyDown = (event: KeyboardEvent) => {
    // During input method composition, as when typing Chinese, Enter confirms the candidate text.
    // Sending then would post a half-written letter.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void model.sendMail();
  };
  // Clicks in the bar stop here. Otherwise the page's tap handler would drop the focus when the
  // send icon is tapped, and two quick taps in the bar would scroll the letters to the end.
  return (
    <Box
      onClick={(event) => event.stopPropagation()}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: INPUT_BAR_HEIGHT, bgcolor: 'rgba(255, 255, 255, 0.95)', borderTop: `0.5px solid ${grey[300]}`, display: 'flex', alignItems: 'center', gap: '6px', px: '10px' }}
    >
      <InputBase
        value={input}
        onChange={(event) => model.setInput(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={`致信 ${nickname}`}
        inputProps={{ enterKeyHint: 'send', 'aria-label': '私信内容' }}
        sx={{ flex: 1, bgcolor: '#fff', border: `0.5px solid ${grey[400]}`, borderRadius: '20px', px: '14px', height: 40, fontSize: 15 }}
      />
      <IconButton aria-label="发送" onClick={() => void model.sendMail()} sx={{ color: grey[700] }}>
        <SendIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The conversation with one correspondent (`mailto` the user name): the letters as a chat, the
 * newest at the bottom, older ones at a scroll to the top, new ones every 9 s; a letter
 * conversation (`kind` "letter") replies from the bar at the bottom, a notice one ("notice") not.
 */
export function MailsPage({ mailto, nickname, kind }: { mailto: string; nickname: string; kind: string }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new MailsModel(mailto, nickname, kind, appServices(page)));
  const box = useRef<HTMLDivElement>(null);
  // Kept across renders because a double tap spans two calls to `tap`; a detector made anew by a
  // render in between would not know of the first one.
  const doubleTap = useMemo(() => new DoubleTapDetector(() => model.goToEnd()), [model]);

  // `endRequests` is a counter rather than a flag, so a second request, say from 1 to 2, runs the
  // effect again. Zero means none was made yet. The effect runs after the new letters are in the
  // page, so `scrollHeight` already includes them.
  useEffect(() => {
    const element = box.current;
    if (element && state.endRequests > 0) element.scrollTop = element.scrollHeight;
  }, [state.endRequests]);
  useScrollRest(box, (offset, maxExtent) => {
    // A list shorter than its box rests at offset 0 with an extent of 0, which is not a scroll to
    // the top. With an extent of 800, resting at offset 0 does call the model.
    if (offset <= 0 && maxExtent > 0) model.scrolledToTop();
  });

  // Each tap drops the focus unless it landed in a text field, and also feeds the double tap that
  // goes to the newest letter.
  const onTap = (event: MouseEvent) => {
    if (!inTextField(event.target)) dropFocus();
    doubleTap.tap();
  };
  // The loading view appears only while there is nothing to show; letters already held stay
  // visible.
  const showLoading = state.letters.length === 0 && state.firstLoading;
  // Letters are keyed by id so a row keeps its identity when its index changes. A letter with an
  // empty id falls back to its position, since several empty keys would clash. The reply bar and
  // the padding for it both depend on `canReply`.
  return (
    <Box data-page="MailsPage" sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarComponent title={state.title} />}>
        <Box onClick={onTap} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', bgcolor: grey[50] }}>
          <Box ref={box} data-testid="letters" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: state.canReply ? `${INPUT_BAR_HEIGHT}px` : 0 }}>
            {showLoading ? (
              <PagesLoading />
            ) : (
              <>
                {state.letters.map((letter, index) => (
                  <LetterRow
                    key={letter.id === '' ? `at-${index}` : letter.id}
                    letter={letter}
                    index={index}
                    own={isOwnLetter(letter, state.userid)}
                    dayLine={startsDay(state.letters, index)}
                    selected={state.selected === index}
                    model={model}
                  />
                ))}
                <PagesEnd />
              </>
            )}
          </Box>
          {state.canReply && <InputBar nickname={nickname} input={state.input} model={model} />}
        </Box>
      </PageFrame>
    </Box>
  );
}
