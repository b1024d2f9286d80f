/*
 * Shows the consent text with two links and two answers, and turns either answer into a stored
 * flag plus a fresh home page. Home puts this page in its own place when the stored flag is not
 * true, so refusing leads back here through home. Agreeing lets home stay and then runs the quick
 * actions and links that were waiting in the gate.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { appNavigator } from '../navigator';
import { AppsColor } from '../utils/appColors';
import { touchTarget } from '../utils/touchTarget';
import { WhichPage } from '../utils/whichPage';
import { releaseHeld, storeAgreement } from './agreementGate';

const LINE_STYLE = { fontSize: 15, lineHeight: 1.8, color: '#000' } as const;

/** A link in the text: kept on one line, it takes taps in 48 px around its words. */
function AgreementLink({ text, id, title }: { text: string; id: string; title: string }) {
  return (
    <Box component="span" role="link" tabIndex={0} onClick={() => WhichPage.goto('web', id, title)} sx={{ ...touchTarget, display: 'inline-block', whiteSpace: 'nowrap', color: AppsColor.textLink, cursor: 'pointer' }}>
      {text}
    </Box>
  );
}

/** The consent page: nothing of the app can be used before the user agrees. */
export function AgreementPage() {
  const answer = async (agree: boolean) => {
    // Awaited first because the new home reads the flag back from preferences a frame after it
    // mounts; a write still under way could read as not agreed and bring this page up again. If
    // the write rejects, neither step below runs and the page stays.
    await storeAgreement(agree);
    appNavigator.resetTo('/home');
    // Comes after the reset so that pages the held actions push land above the new home. After a
    // refusal the actions stay held, in order, for a later agreement.
    if (agree) releaseHeld();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 3, pt: 6, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pb: 2 }}>
        <Box component="img" src="./assets/images/favicon.jpg" alt="禾曲" sx={{ width: 69, height: 69, borderRadius: 2, boxShadow: `0 2px 8px ${grey[400]}` }} />
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }}>
          欢迎使用禾曲
        </Typography>
      </Box>
      <Divider sx={{ borderColor: grey[300] }} />
      <Box sx={{ flex: 1, overflow: 'auto', py: 2 }}>
        <Typography sx={LINE_STYLE}>感谢您使用禾曲！</Typography>
        <Typography sx={LINE_STYLE}>
          我们深知个人信息的重要性，我们将按照法律法规的要求．采取必要的保护措施确保您个人信息的安全。为更好了解我们如何收集、存储、使用您的个人信息以及您在使用我们产品中的权益，请您务必仔细阅读
          <AgreementLink text="《用户协议》" id="2783" title="用户协议" />和<AgreementLink text="《隐私政策》" id="2775" title="隐私政策" />
          ，其中包括：
        </Typography>
        <Typography sx={LINE_STYLE}>1. 我们如何收集和使用您的个人信息，特别是您的个人敏感信息；</Typography>
        <Typography sx={LINE_STYLE}>2. 我们如何共享、转让、公开、披露您的个人信息；</Typography>
        <Typography sx={LINE_STYLE}>3. 您对于个人信息享有的权利，包括更改、删除、注销等。</Typography>
        <Typography sx={LINE_STYLE}>请您阅读上述协议，并确保您在全面了解、知晓协议内容的情况下点击同意。</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button fullWidth variant="outlined" onClick={() => void answer(false)} sx={{ borderRadius: 99, color: '#000', borderColor: grey[400], bgcolor: '#fff', minHeight: 48 }}>
          不同意
        </Button>
        <Button fullWidth variant="contained" onClick={() => void answer(true)} sx={{ borderRadius: 99, color: '#fff', bgcolor: AppsColor.appbar, minHeight: 48 }}>
          同意并进入
        </Button>
      </Box>
    </Box>
  );
}
