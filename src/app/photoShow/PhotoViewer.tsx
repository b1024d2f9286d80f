/*
 * Shows pictures in a lightbox mounted inside the page's own element instead of the document body.
 * The first render draws only the black box; once its element is in state, a second render mounts
 * the lightbox into it. Taps that bubble up to the box go to a detector whose callback pops the
 * page, which is why the close and download buttons stop propagation.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import Lightbox from 'yet-another-react-lightbox';
import Counter from 'yet-another-react-lightbox/plugins/counter';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/counter.css';
import { usePage } from '../navigator';
import { SingleTapDetector } from './singleTap';

/**
 * Fills the lightbox's button slots with nothing, so the previous, next, close and zoom buttons
 * are not drawn.
 */
const nothing = () => null;

/**
 * The full-screen frame of both viewers: zoomable pictures (pinch, double tap) on black that page
 * sideways without wrapping, closed by a single tap anywhere. It lives inside its navigator page,
 * so the back button closes it like any page.
 */
export function PhotoViewer({ sources, index, counter, controls }: { sources: readonly string[]; index: number; counter: boolean; controls: ReactNode }) {
  const page = usePage();
  // State rather than a ref: storing the element has to trigger the render that mounts the
  // lightbox.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const slides = useMemo(() => sources.map((src) => ({ src })), [sources]);
  const tap = useMemo(() => new SingleTapDetector(() => page.pop()), [page]);
  // Runs when the detector is replaced and when the viewer unmounts.
  useEffect(() => () => tap.cancel(), [tap]);
  const plugins = counter ? [Zoom, Counter] : [Zoom];
  // The index is clamped to the slides: with three pictures 5 opens the last (2) and -1 the first;
  // an empty list gives 0.
  return (
    <Box ref={setRoot} onClick={() => tap.tap()} sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      {root && (
        <Lightbox
          open
          close={() => page.pop()}
          slides={slides}
          index={Math.min(Math.max(index, 0), Math.max(slides.length - 1, 0))}
          plugins={plugins}
          portal={{ root }}
          carousel={{ finite: true, padding: 0 }}
          controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
          zoom={{ maxZoomPixelRatio: 3 }}
          styles={{ container: { backgroundColor: '#000' } }}
          counter={{
            container: {
              style: { top: 'calc(env(safe-area-inset-top, 0px) + 15px)', left: '50%', transform: 'translateX(-50%)', margin: 0, padding: 0, lineHeight: 1.2, fontSize: 16, color: 'rgba(255, 255, 255, 0.3)', filter: 'none' },
            },
          }}
          render={{ buttonPrev: nothing, buttonNext: nothing, buttonClose: nothing, buttonZoom: nothing, controls: () => controls }}
        />
      )}
    </Box>
  );
}
