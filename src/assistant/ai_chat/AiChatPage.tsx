/*
 * Puts the chat page together from one model: its state decides what is drawn, and taps and typing
 * go back to the model's methods. The model's enter call waits for the sign-in gate. The body
 * shows a spinner, an invitation to start or the list of turns, with the input area below and the
 * sidebar when it is open. Scroll and focus wishes travel down as the state values scrollRequests
 * and focusRequests.
 */
import { useEffect, useMemo, type PointerEvent } from 'react';
import { Box, CircularProgress, ThemeProvider } from '@mui/material';
import HistoryIcon from '@mui/icons-material/History';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import { AppBarWithActions } from '@app/appBar';
import { createAppTheme } from '@app/main/appTheme';
import { usePageModel } from '@app/pageModel';
import { PageOverlays } from '@app/navigator';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { useSignInGate } from '@app/utils/signInGate';
import { ChatSettings } from '../chatLook/ChatSettings';
import { ConversationSidebar } from '../chatSidebar/ConversationSidebar';
import { ChatBarButton } from './ChatBarButton';
import { ChatInputArea } from './ChatInputArea';
import { ChatModel } from './chatModel';
import { ChatNoticeBar } from './ChatNoticeBar';
import type { ChatPageParams } from './chatParams';
import { ChatTurnList } from './ChatTurnList';
import { chatColors } from './chatColors';
import { EmptyChatContent } from './EmptyChatContent';

/** A tap on the body that no control takes closes the keyboard. */
function blurOnEmptyTap(event: PointerEvent) {
  // Looks at the ancestors too, so a tap on the icon inside a button counts as a tap on the button
  // and leaves the focus alone.
  if ((event.target as HTMLElement).closest('textarea, input, button, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The AI assistant's chat page. `params` may name the conversation `id` to open, the turn limit
 * `max` (29 by default) and `btn` ("1" or absent shows the reset and history buttons). It draws in
 * a theme of its own: the dark one in the dark mode, the light one otherwise (also while a dark
 * system is followed, which only darkens the chat's own colours).
 */
export function AiChatPage({ params = {} }: { params?: ChatPageParams }) {
  // The params reach the model through this factory alone; nothing further down the page hands
  // them over.
  const [state, model] = usePageModel(() => new ChatModel(params));
  const signedIn = useSignInGate();
  // Does nothing while signedIn is false, and runs again when it turns true, so enter is called
  // once more after each such change.
  useEffect(() => {
    if (signedIn) void model.enter();
  }, [signedIn, model]);

  const { messages, isDarkMode, showAvatar, userAvatar } = state;
  // Keeps the same object until one of the three values changes, so a render caused by typing or
  // by a growing answer does not hand the list a new look.
  const look = useMemo(() => ({ isDark: isDarkMode, showAvatar, userAvatar }), [isDarkMode, showAvatar, userAvatar]);
  const colors = chatColors(isDarkMode);

  // Built afresh on each render, so the pushes below do not pile up. The settings button is there
  // even when showButtons is false.
  const actions = [<ChatSettings key="settings" model={model} themeMode={state.themeMode} isDark={isDarkMode} showAvatar={showAvatar} />];
  if (state.showButtons) {
    actions.push(
      <ChatBarButton key="reset" label="重置对话" icon={<RefreshIcon />} onTap={() => void model.resetConversation()} />,
      <ChatBarButton key="history" label="历史对话" icon={<HistoryIcon />} onTap={() => model.sidebar.toggle()} />,
    );
  }

  // The order of the branches matters. The spinner shows just while there is nothing else to show,
  // so a load that starts with turns on screen leaves them there. The invitation comes second, so
  // it does not appear while an empty chat is still loading its history.
  let turns;
  if (state.isLoadingHistory && messages.length === 0) {
    turns = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="加载历史对话" sx={{ color: '#F44336' }} />
      </Box>
    );
  } else if (messages.length === 0) {
    turns = <EmptyChatContent icon={<SmsOutlinedIcon />} title="开始新的对话" subtitle="输入您的问题，向AI助手提问" isDark={isDarkMode} />;
  } else {
    turns = <ChatTurnList messages={messages} isStreaming={state.isStreaming} isLoading={state.isLoading} scrollRequests={state.scrollRequests} model={model} look={look} />;
  }

  // The zero minimum height lets the body shrink below its content, so long chats can scroll
  // inside it instead of pushing the input area off the page. The sidebar is mounted only while
  // open and loses any local state on closing. The notice bar stands beside the body box, so taps
  // on it do not reach blurOnEmptyTap.
  return (
    <ThemeProvider theme={createAppTheme(state.themeMode === 'dark' ? 'dark' : 'light')}>
      <PageOverlays>
        <PageFrame appBar={<AppBarWithActions title="AI问答" actions={actions} />}>
          <Box data-page="AiChatPage" data-dark={isDarkMode} onPointerDown={blurOnEmptyTap} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: colors.page }}>
            {turns}
            <ChatInputArea model={model} input={state.input} isStreaming={state.isStreaming} isDark={isDarkMode} focusRequests={state.focusRequests} />
            {state.isSidebarOpen && <ConversationSidebar model={model} conversations={state.conversations} isLoading={state.isLoadingConversations} currentId={state.conversationId} isDark={isDarkMode} />}
          </Box>
          <ChatNoticeBar notice={state.notice} />
        </PageFrame>
      </PageOverlays>
    </ThemeProvider>
  );
}
