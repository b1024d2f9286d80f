import { useEffect, useState } from 'react';
import { TextField } from '@mui/material';
import { appNavigator, usePage } from '@app/navigator';
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import { toLogin } from '@app/utils/signInGate';
import { useUnreads } from '@app/utils/unreadsContext';
import { UserInfo } from '@app/utils/userInfo';

/** The personal home tab "我的主页"; it keeps its state while another tab shows. */
export function MyPage() {
  const page = usePage();
  const unreads = useUnreads();
  const [nickname, setNickname] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void toLogin(page.push).then(async (ok) => {
      if (!live) return;
      if (!ok) {
        appNavigator.resetTo('/home');
        return;
      }
      void unreads.getMailsNum();
      setNickname((await new UserInfo().getInfo('nickname')) ?? '');
    });
    return () => {
      live = false;
    };
  }, [page, unreads]);
  return (
    <PlaceholderPage type="MyPage" title="我的主页" back={false} params={{ nickname: nickname ?? '' }}>
      <TextField label="备注" size="small" fullWidth sx={{ mt: 2 }} />
    </PlaceholderPage>
  );
}
