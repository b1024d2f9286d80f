/**
 * Renders a part of the page into a PNG at the screen's pixel ratio, on white. Pictures that cannot
 * be loaded are drawn as grey placeholders. The renderer is loaded when the first export asks for it.
 */

/** A light grey square standing in for a picture that cannot be loaded. */
const PLACEHOLDER_PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#EEEEEE"/></svg>')}`;

/** A picture that does not load within this time is drawn as the placeholder. */
const LOAD_TIMEOUT_MS = 10_000;

export async function capturePng(region: HTMLElement): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(region, {
    type: 'image/png',
    scale: window.devicePixelRatio || 1,
    backgroundColor: '#FFFFFF',
    timeout: LOAD_TIMEOUT_MS,
    fetch: { placeholderImage: PLACEHOLDER_PICTURE },
  });
}
