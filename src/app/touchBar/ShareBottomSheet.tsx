import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { usePage } from '../navigator';
import { toLogin } from '../utils/signInGate';
import { asText } from '../utils/text';
import { UserInfo } from '../utils/userInfo';
import { WxFun } from '../utils/wxFun';
import { ReportForm } from './ReportForm';
import { sendReport } from './report';
import { appReportServices, appShareServices } from './shareServices';
import { pageKindOf, reportLabel, shareRows, type ShareAction, type ShareInfo, type ShareOrigin } from './shareRules';
import { ShareSession, WECHAT_CHAT, WECHAT_MOMENTS } from './shareSession';
import { ShareButtonWithText } from './ShareButtonWithText';

export interface ShareBottomSheetProps {
  /** "touchbar" from a content page's touch bar, "appbar" from an app bar's "more" button. */
  origin: ShareOrigin;
  /** The page shared: {page, id, title} on detail pages, {page} elsewhere, {type: "community"} on the hub. */
  info: ShareInfo;
  /** Closes the sheet: after a report was taken, or the link was copied. */
  onClose: () => void;
}

/**
 * The content of the share-and-report sheet, shown in a modal bottom drawer of its page (inside the
 * page, so that a sign-in page pushed over it hides it). Each mounting is one sheet: it asks for the
 * page's addresses again and counts each share target once more. The report form takes the share
 * buttons' place and keeps the sheet's page information.
 */
export function ShareBottomSheet({ origin, info, onClose }: ShareBottomSheetProps) {
  const page = usePage();
  const [session] = useState(() => new ShareSession(info, appShareServices));
  const [kind] = useState(() => pageKindOf(info));
  const [showing, setShowing] = useState<'share' | 'report'>('share');
  const [userid, setUserid] = useState(0);
  const [reportText, setReportText] = useState('');
  const [canSubmit, setCanSubmit] = useState(true);
  const submitting = useRef(false);

  useEffect(() => {
    WxFun.register();
    return () => session.close();
  }, [session]);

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

  // An action that put the link on the clipboard ("复制成功") ends with the sheet closed.
  const run: Record<ShareAction, () => Promise<boolean | void>> = {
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

  if (showing === 'report') {
    return <ReportForm label={reportLabel(kind)} title={asText(info.title)} text={reportText} onText={setReportText} canSubmit={canSubmit} onSubmit={() => void submitReport()} />;
  }
  return (
    <Box role="group" aria-label="分享" sx={{ bgcolor: grey[100], py: 1.5 }}>
      {shareRows(origin, kind).map((row, i) => (
        <Box key={i} sx={{ display: 'flex', overflowX: 'auto', px: 2, py: 1 }}>
          {row.map((button) => (
            <ShareButtonWithText key={button.action} icon={button.icon} label={button.label} brand={button.brand} onTap={() => void run[button.action]().then((copied) => copied === true && onClose())} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
