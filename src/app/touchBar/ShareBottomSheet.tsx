import { useEffect, useRef, useState } from 'react';
import { Box, Drawer } from '@mui/material';
import { grey } from '@mui/material/colors';
import { usePage } from '../navigator';
import { toLogin } from '../utils/signInGate';
import { UserInfo } from '../utils/userInfo';
import { asText } from '../utils/text';
import { appReportServices, appShareServices, registerWeChat } from './shareServices';
import { ReportSheet } from './ReportSheet';
import { sendReport } from './report';
import { pageKindOf, reportLabel, shareRows, type ShareAction, type ShareInfo, type ShareOrigin } from './shareRules';
import { ShareSession, WECHAT_CHAT, WECHAT_MOMENTS } from './shareSession';
import { ShareButtonWithText } from './ShareButtonWithText';

export interface ShareBottomSheetProps {
  /** "touchbar" from a content page's touch bar, "appbar" from an app bar's "more" button. */
  origin: ShareOrigin;
  /** The page shared: {page, id, title} on detail pages, {page} elsewhere, {type: "community"} on the hub. */
  info: ShareInfo;
  open: boolean;
  /** Called when the user dismisses the sheet or the report form closes. */
  onClose: () => void;
}

/**
 * The share-and-report sheet, rising from the bottom of its page. Each opening is a new sheet: it
 * asks for the page's addresses again and counts each share target once more.
 */
export function ShareBottomSheet({ origin, info, open, onClose }: ShareBottomSheetProps) {
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings((n) => n + 1);
  }
  if (openings === 0) return null;
  return <OpenedSheet key={openings} origin={origin} info={info} open={open} onClose={onClose} />;
}

function OpenedSheet({ origin, info, open, onClose }: ShareBottomSheetProps) {
  const page = usePage();
  const [session] = useState(() => new ShareSession(info, appShareServices));
  const [kind] = useState(() => pageKindOf(info));
  const [showing, setShowing] = useState<'share' | 'report'>('share');
  const [userid, setUserid] = useState(0);
  const [reportText, setReportText] = useState('');
  const [canSubmit, setCanSubmit] = useState(true);
  const submitting = useRef(false);

  useEffect(() => {
    registerWeChat();
  }, []);
  useEffect(() => {
    if (!open) session.close();
  }, [open, session]);

  const showReport = async () => {
    console.debug(`${reportLabel(kind) === '反馈' ? '反馈错误' : '投诉举报'}: ${JSON.stringify(info)}`);
    if (userid === 0) {
      if (!(await toLogin(page.push))) return;
      setUserid((await new UserInfo().getInfo('userid')) ?? 0);
    }
    setShowing('report');
  };

  const submitReport = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setCanSubmit(false);
    const sent = await sendReport(info, reportText, appReportServices);
    submitting.current = false;
    setCanSubmit(true);
    if (sent) {
      setReportText('');
      onClose();
    }
  };

  const run: Record<ShareAction, () => Promise<void>> = {
    copy: () => session.copyUrl(),
    wechat: () => session.shareToWeChat(WECHAT_CHAT),
    moments: () => session.shareToWeChat(WECHAT_MOMENTS),
    qq: () => session.shareToQQ(),
    weibo: () => session.shareToWeibo(),
    douban: () => session.shareToDouban(),
    report: showReport,
    web: () => session.gotoWeb(),
    miniProgram: () => session.gotoWx(),
  };

  return (
    <>
      <Drawer anchor="bottom" open={open && showing === 'share'} onClose={onClose} disablePortal disableEnforceFocus slotProps={{ paper: { 'aria-label': '分享', sx: { bgcolor: grey[100], py: 2 } } }}>
        {shareRows(origin, kind).map((row, i) => (
          <Box key={i} sx={{ display: 'flex', overflowX: 'auto', px: 2, py: 1 }}>
            {row.map((button) => (
              <ShareButtonWithText key={button.action} icon={button.icon} label={button.label} brand={button.brand} onTap={() => void run[button.action]()} />
            ))}
          </Box>
        ))}
      </Drawer>
      <ReportSheet open={open && showing === 'report'} label={reportLabel(kind)} title={asText(info.title)} text={reportText} onText={setReportText} canSubmit={canSubmit} onSubmit={() => void submitReport()} onClose={onClose} />
    </>
  );
}
