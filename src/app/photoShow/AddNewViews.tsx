import { ButtonBase, Card, IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';
import { AppDatas } from '../utils/appColors';

/** A white outlined card holding a very large, very light "add" mark; a tap anywhere runs `onTap`. */
export function AddNewCard({ onTap }: { onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ bgcolor: '#fff', ...AppDatas.cardBorder }}>
      <ButtonBase aria-label="添加" onClick={onTap} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <AddIcon sx={{ fontSize: 199, color: grey[100] }} />
      </ButtonBase>
    </Card>
  );
}

/** A grey "add" mark with touch feedback. */
export function AddNewIcon({ onTap }: { onTap: () => void }) {
  return (
    <IconButton aria-label="添加" onClick={onTap}>
      <AddIcon sx={{ color: grey[600] }} />
    </IconButton>
  );
}
