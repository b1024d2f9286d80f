import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { blurOnEmptyTap } from '@app/textField';
import { MengCeng } from '@app/utils/MengCeng';
import { useSignInGate } from '@app/utils/signInGate';

const INSETS = {
  form: { px: '10px', py: '15px' },
  guide: { px: '15px', pt: '10px', pb: '30px' },
  /** Cards that keep their own margins. */
  list: {},
} as const;

export interface EqpSaveFrameProps {
  /** The page's name (its `data-page`). */
  page: string;
  /** The app bar's and the page head's title. */
  title: string;
  /** The busy veil over the body while a save runs; the guide has none. */
  veil?: { shown: boolean; text: string };
  /** Runs once the sign-in gate has let the user through. */
  onSignedIn?: () => void;
  insets?: keyof typeof INSETS;
  children: ReactNode;
}

/**
 * The frame of every device settings page, of the search, match and finish pages and of a brew
 * record's device choice: the app bar, the head picture, the form under it, the busy veil over the
 * body (the app bar's back stays usable), a tap off the fields closing the keyboard, and the
 * sign-in gate, which closes the page with no value when the user leaves the sign-in page without
 * signing in.
 */
export function EqpSaveFrame({ page, title, veil, onSignedIn, insets = 'form', children }: EqpSaveFrameProps) {
  const signedIn = useSignInGate();
  const whenSignedIn = useRef(onSignedIn);
  useEffect(() => {
    if (signedIn) whenSignedIn.current?.();
  }, [signedIn]);
  return (
    <PageFrame appBar={<AppBarComponent title={title} />}>
      {/* The veil is fixed to this box (contain: paint), so it covers the body and not the app bar. */}
      <Box data-page={page} onPointerDown={blurOnEmptyTap} sx={{ flex: 1, minHeight: 0, position: 'relative', contain: 'paint', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PagesHead asset="assets/images/homebrew-eqpts.jpg" title={title} />
          <Box sx={INSETS[insets]}>{children}</Box>
        </Box>
        {veil !== undefined && <MengCeng shown={veil.shown} text={veil.text} />}
      </Box>
    </PageFrame>
  );
}
