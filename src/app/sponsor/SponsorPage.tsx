import { AppBar, Toolbar, Typography } from '@mui/material';
import { AppsColor } from '../utils/appColors';
import { PagesLoading } from '../pagesShow/PagesLoading';

/** The sponsor (donation) page: an amount, a payment through Alipay or WeChat Pay, and the recent donors. */
export function SponsorPage() {
  return (
    <>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppsColor.appbar }}>
        <Toolbar>
          <Typography component="h1">赞助支持</Typography>
        </Toolbar>
      </AppBar>
      <PagesLoading />
    </>
  );
}
