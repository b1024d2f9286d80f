/*
 * Draws the payment choice from a fixed table and keeps no state of its own: the parent owns
 * `open`, and every way out goes through `onClose`.
 */
import { Box, ButtonBase, Drawer } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useCloseOnBack } from '../navigator';
import type { PaymentKind } from './sponsorRules';

/**
 * The order here is the order on screen. `kind` is also the picture's file name, so 'wxpay' needs
 * assets/images/wxpay.png.
 */
const ROWS: Array<{ kind: PaymentKind; text: string }> = [
  { kind: 'alipay', text: '支付宝支付' },
  { kind: 'wxpay', text: '微信支付' },
];

/** The white bottom sheet with the two ways to pay; a tap closes it and starts that payment. */
export function PaymentSheet({ open, onClose, onChoose }: { open: boolean; onClose: () => void; onChoose: (kind: PaymentKind) => void }) {
  useCloseOnBack(open, onClose);
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { height: 180, bgcolor: '#fff', justifyContent: 'center' } } }}>
      <Box role="list" aria-label="支付方式">
        {ROWS.map(({ kind, text }, i) => (
          <Box key={kind} role="listitem">
            {i > 0 && <Box sx={{ height: '1px', bgcolor: grey[500], mx: '25px' }} />}
            <ButtonBase
              onClick={() => {
                // Closing comes first, so the parent has already been told to hide the sheet when
                // the payment begins.
                onClose();
                onChoose(kind);
              }}
              sx={{ width: '100%', height: 64, px: '25px', justifyContent: 'flex-start', gap: 2, fontSize: 15.9 }}
            >
              <Box component="img" src={`assets/images/${kind}.png`} alt="" sx={{ width: 25, height: 25 }} />
              {text}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Drawer>
  );
}
