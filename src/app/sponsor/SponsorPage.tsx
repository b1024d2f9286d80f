/*
 * Draws the donation page from the state of `SponsorModel` and hands the user's input back to it.
 * Typed text goes to `setAmountText`; the button runs `checkAmount`, and only a true result opens
 * the payment sheet; the kind chosen there goes to `pay`. The button's look, the veil and the
 * donor list all follow from the model's state, while the page itself keeps only whether the sheet
 * is open.
 */
import { useState, type PointerEvent } from 'react';
import { Avatar, Box, Card, Typography } from '@mui/material';
import { AppBarComponent } from '../appBar';
import { TextButtonCalc } from '../buttons';
import { usePageModel } from '../pageModel';
import { PageFrame } from '../pagesShow/PageFrame';
import { PagesHead } from '../pagesShow/PagesHead';
import { MengCeng } from '../utils/MengCeng';
import { TextFieldLable } from '../textField';
import { PaymentSheet } from './PaymentSheet';
import { SponsorModel } from './sponsorModel';
import { moneyText, type Donor } from './sponsorRules';

/**
 * The line break in this text shows on the page only because it is drawn with `pre-line`.
 */
const THANKS =
  '尊敬的用户，感谢您的支持！\n您的支持将帮助我们能够继续维护运营下去。我们会不断努力优化和升级产品，为大家提供更专业、更优质、更稳定的服务。';

/** A tap outside the fields takes the keyboard away. */
function blurOnEmptyTap(event: PointerEvent) {
  // An input has no child elements, so this matches only a press on the input itself; a press on
  // the label or the suffix does take the focus away.
  if ((event.target as HTMLElement).closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The name takes the free width and is cut off when too long, so the amount stays visible at the
 * right.
 */
function DonorRow({ donor }: { donor: Donor }) {
  return (
    <Box role="listitem" sx={{ height: 45, display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}>
      <Avatar src={donor.avatar} alt="" sx={{ width: 26, height: 26 }} />
      <Typography sx={{ flex: 1, fontSize: 15 }} noWrap>
        {donor.username}
      </Typography>
      <Typography sx={{ fontSize: 15 }}>{moneyText(donor.money)}</Typography>
    </Box>
  );
}

/** The sponsor (donation) page: an amount, a payment through Alipay or WeChat Pay, and the recent donors. */
export function SponsorPage() {
  const [state, model] = usePageModel(() => new SponsorModel());
  // Opened only after the amount passed the check, and closed by the sheet before it reports the
  // chosen kind.
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <PageFrame appBar={<AppBarComponent title="赞助支持" />}>
      {/* `contain` keeps the fixed veil inside the body, so the app bar stays usable under it. */}
      <Box data-page="SponsorPage" onPointerDown={blurOnEmptyTap} sx={{ flex: 1, minHeight: 0, position: 'relative', contain: 'paint' }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <PagesHead asset="assets/images/homebrew-home.jpg" title="赞助支持" />
          <Typography sx={{ fontSize: 15, lineHeight: 1.9, whiteSpace: 'pre-line', px: 2, pt: 2 }}>{THANKS}</Typography>
          <Card elevation={9} sx={{ borderRadius: '11px', bgcolor: '#fff', m: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <TextFieldLable label="赞助金额" suffix="元" value={state.amountText} onChange={(text) => model.setAmountText(text)} />
            <TextButtonCalc text="赞助支持" flag={state.buttonActive} action={() => model.checkAmount() && setSheetOpen(true)} fullWidth />
          </Card>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 'bold', px: 2, pt: 1 }}>
            近期赞助：
          </Typography>
          <Box role="list" aria-label="近期赞助" sx={{ pb: 2 }}>
            {state.donors.map((donor, i) => (
              <DonorRow key={i} donor={donor} />
            ))}
          </Box>
        </Box>
        <MengCeng shown={state.veilShown} text={state.veilText} />
      </Box>
      <PaymentSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(kind) => void model.pay(kind)} />
    </PageFrame>
  );
}
