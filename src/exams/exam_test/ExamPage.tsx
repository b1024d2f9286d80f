/*
 * Lays out the exam page around one model: the page reads the model's state, hands state and model
 * to the question area, bottom bar, sidebars and sheets, and their taps come back as model calls.
 * The panels are opened and closed by flags in that state, so this component holds none itself.
 */
import { Box, IconButton } from '@mui/material';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import SettingsIcon from '@mui/icons-material/Settings';
import { AppBarWithActions } from '@app/appBar';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { LazyTooltip } from '@app/pagesShow/LazyTooltip';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { ExamBottomBar } from './ExamBottomBar';
import { ExamMainContent } from './ExamQuestion';
import { appExamServices, ExamModel } from './examModel';
import { ListSidebar, SettingSidebar } from './ExamSidebars';
import { FeedbackSheet } from './FeedbackSheet';
import { ResultSheet } from './ResultSheet';

/**
 * The practice-exam page "测试考题" (signed-in users): questions drawn under the filters of the
 * settings sidebar, answered and judged one at a time, the question list once all are answered,
 * the result sheet, and question feedback.
 */
export function ExamPage() {
  const page = usePage();
  // The services are built with this page's own handle, so the model reaches the navigator only
  // through them.
  const [state, model] = usePageModel(() => new ExamModel(appExamServices(page)));
  // The four panels share one backdrop, so a new panel's flag has to be added here as well, or it
  // would open without a dimmed page behind it.
  const panelOpen = state.showSettingSidebar || state.showListSidebar || state.showFeedbackModal || state.showResultModal;
  const actions = [
    <LazyTooltip key="settings" title="设置">
      <IconButton color="inherit" aria-label="设置" onClick={() => model.openSettings()}>
        <SettingsIcon />
      </IconButton>
    </LazyTooltip>,
  ];
  // The list button is added only once every question is answered, so before that the app bar
  // offers no way into the list.
  if (state.allAnswered) {
    actions.push(
      <LazyTooltip key="list" title="题目列表">
        <IconButton color="inherit" aria-label="题目列表" onClick={() => model.openList()}>
          <FormatListNumberedIcon />
        </IconButton>
      </LazyTooltip>,
    );
  }
  // The backdrop is positioned against the page box, so it covers the question and the bottom bar
  // but leaves the app bar tappable. The sidebars are mounted only while shown; the two sheets
  // stay mounted and receive their open state.
  return (
    <PageFrame appBar={<AppBarWithActions title="测试考题" actions={actions} />}>
      <Box data-page="ExamPage" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: '#f5f6fa' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
          <ExamMainContent state={state} model={model} />
        </Box>
        <ExamBottomBar state={state} model={model} />
        {panelOpen && <Box data-testid="exam-overlay" onClick={() => model.closeOverlay()} sx={{ position: 'absolute', inset: 0, zIndex: 5, bgcolor: 'rgba(0, 0, 0, 0.4)' }} />}
        {state.showSettingSidebar && <SettingSidebar state={state} model={model} />}
        {state.showListSidebar && <ListSidebar state={state} model={model} />}
        <FeedbackSheet state={state} model={model} />
        <ResultSheet open={state.showResultModal} result={state.resultData} model={model} />
      </Box>
    </PageFrame>
  );
}
