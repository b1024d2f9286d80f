import { TextField } from '@mui/material';
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The community hub tab "交流社区"; it keeps its state while another tab shows. */
export function Community() {
  return (
    <PlaceholderPage type="Community" title="交流社区" back={false}>
      <TextField label="搜索社区" size="small" fullWidth sx={{ mt: 2 }} />
    </PlaceholderPage>
  );
}
