import { useCallback, useEffect, useMemo, useRef, useState, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Box } from '@mui/material';
import { AppBarWithTabBar } from '@app/appBar';
import { usePage } from '@app/navigator';
import { pageElement } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { useLeaveGuard } from '@app/pagesShow/useLeaveGuard';
import { inTextField, useLongPress } from '@app/pagesShow/useLongPress';
import { dropFocus } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { useSignInGate } from '@app/utils/signInGate';
import { DataTab } from './DataTab';
import { MonitorTab } from './monitorTab';
import { RecordButtons } from './RecordButtons';
import type { FieldKey, RecordAction } from './recordKeys';
import { LEAVE_QUESTION, RECORD_TITLE, RecordModel } from './recordModel';
import { StepsTab } from './stepsTab';
import type { RecordTabProps } from './tabHost';

const TAB_TITLES = ['酿造流程', '酿造数据', '发酵监测'] as const;
const DATA_TAB = 1;
const HEAD_PICTURE = 'assets/images/homebrew-step.jpg';

/** One tab's list: its own scroll, kept while another tab shows. */
function TabPanel({
  title,
  shown,
  children,
  panelRef,
  ...handlers
}: { title: string; shown: boolean; children: ReactNode; panelRef?: (element: HTMLDivElement | null) => void } & HTMLAttributes<HTMLDivElement>) {
  return (
    <Box
      {...handlers}
      ref={panelRef}
      role="tabpanel"
      aria-label={title}
      inert={!shown}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: shown ? 'visible' : 'hidden', bgcolor: '#fff' }}
    >
      <PagesHead asset={HEAD_PICTURE} title={title} />
      {children}
    </Box>
  );
}

/**
 * The brew record page, opened with "create" (id = the recipe's id, 0 for none), "update" or
 * "show" (id = the record's id). Its three tabs share one record (see `RecordModel`); it puts a
 * fresh page of its own kind in its place to change mode, and closes with false when its record
 * cannot be loaded.
 */
export function RecordSave({ action, title, id }: { action: RecordAction; title: string; id: number }) {
  const page = usePage();
  const [state, model] = usePageModel(
    () =>
      new RecordModel(
        { action, title, id },
        {
          replacePage: (next, nextId) => void page.replace(<RecordSave action={next} title={RECORD_TITLE} id={nextId} />),
          closePage: (result) => page.pop(result),
          openPage: (name, params) => page.push(pageElement(name, params)),
        },
      ),
  );
  const signedIn = useSignInGate();
  useEffect(() => {
    if (signedIn) void model.begin();
  }, [signedIn, model]);
  useLeaveGuard(LEAVE_QUESTION, () => model.leaveAsks(), {
    lostOnUnload: () => model.lostOnUnload(),
    onAnswer: (leave) => console.debug(leave ? '确认退出' : '取消退出'),
  });

  const [tab, setTab] = useState(0);
  const dataPanel = useRef<HTMLDivElement | null>(null);
  const showDataField = useCallback((key: FieldKey, options: { focus?: boolean } = {}) => {
    // The data tab shows first, so that its field can take the focus.
    flushSync(() => setTab(DATA_TAB));
    const field = dataPanel.current?.querySelector(`[data-field="${key}"]`);
    field?.scrollIntoView({ block: 'center' });
    if (options.focus === true) field?.querySelector<HTMLElement>('input, textarea')?.focus();
  }, []);

  // A tap that no field or control takes moves the focus away from the fields (the keyboard closes);
  // a control decides for itself (a jump button gives a field the focus).
  const dropFocusBeside = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || event.target.closest('input, textarea, button, [role="button"], a') === null) dropFocus();
  };

  // A long press on the steps tab opens or closes every step; a text field keeps its own.
  const longPress = useLongPress(() => model.showAllRecordSteps(), { ignore: inTextField });

  const buttons = <RecordButtons state={state} model={model} />;
  const tabProps: RecordTabProps = { state, model, buttons, showDataField };
  const host = useMemo(() => model.monitorHost(), [model]);
  return (
    <PageFrame appBar={<AppBarWithTabBar title={title} tabs={TAB_TITLES} map={{ type: 'recordSave' }} value={tab} onChange={setTab} />}>
      <Box data-testid="record-save" onClick={dropFocusBeside} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPanel title={TAB_TITLES[0]} shown={tab === 0} {...longPress}>
          <StepsTab {...tabProps} />
        </TabPanel>
        <TabPanel title={TAB_TITLES[1]} shown={tab === DATA_TAB} panelRef={(element) => void (dataPanel.current = element)}>
          <DataTab {...tabProps} />
        </TabPanel>
        <TabPanel title={TAB_TITLES[2]} shown={tab === 2}>
          <MonitorTab host={host} monitor={model.eqpMonitor} buttons={buttons} />
        </TabPanel>
      </Box>
      <MengCeng shown={state.isLoading} text={state.loadingText} />
    </PageFrame>
  );
}
