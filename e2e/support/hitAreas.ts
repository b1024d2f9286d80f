/**
 * Measures the hit areas of the controls on screen: where a tap lands on a control, found by asking
 * the browser which element lies under each point (so invisible hit areas and neighbours that cover
 * a control count as they would for a finger).
 */
import type { Locator, Page } from '@playwright/test';

/** Material's touch target. */
export const TOUCH_TARGET = 48;

/** What counts as a control: buttons, tabs, links and ticks. */
export const CONTROLS = 'button, [role="button"], [role="tab"], [role="link"], a[href], [role="checkbox"], [role="switch"], input[type="checkbox"], input[type="radio"], [role="slider"], [role="menuitem"]';

export interface HitArea {
  name: string;
  /** The side of the largest square in which every tap lands on the control, in CSS pixels. */
  side: number;
}

/** Marks every visible control in `scope` (itself too, when it is one) with a number, and gives how many there are. */
export async function markControls(scope: Locator): Promise<number> {
  return scope.evaluate((root, selector) => {
    let count = 0;
    const controls = [...(root.matches(selector) ? [root as HTMLElement] : []), ...root.querySelectorAll<HTMLElement>(selector)];
    controls.forEach((element) => {
      element.removeAttribute('data-hit-probe');
      const box = element.getBoundingClientRect();
      const hidden = element.closest('[aria-hidden="true"], [inert]') !== null || getComputedStyle(element).visibility === 'hidden';
      if (box.width === 0 || box.height === 0 || hidden) return;
      // A control inside another one is measured on its own (a row's actions inside its card), unless
      // it fills the outer one (a link drawn as a button): then the outer one is measured.
      const outer = element.parentElement?.closest<HTMLElement>(selector);
      if (outer && root.contains(outer)) {
        const around = outer.getBoundingClientRect();
        if (Math.abs(around.width - box.width) < 1 && Math.abs(around.height - box.height) < 1) return;
      }
      element.setAttribute('data-hit-probe', String(count++));
    });
    return count;
  }, CONTROLS);
}

/** The hit area of the control marked `index`, scrolled into the middle of the screen first. */
export async function measureControl(page: Page, index: number): Promise<HitArea> {
  const control = page.locator(`[data-hit-probe="${index}"]`);
  await control.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  // Let sections that are drawn only near the screen lay themselves out.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return control.evaluate((element, target) => {
    const step = 2;
    const box = element.getBoundingClientRect();
    const name = ((element.getAttribute('aria-label') ?? element.textContent ?? '').trim() || element.tagName).slice(0, 24);
    // A tap on the label that holds a tick or a switch works it too.
    const label = element.closest('label');
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || (label?.contains(hit) ?? false));
    };
    // Most controls pass at once: a full square around their middle (kept on screen) takes taps.
    const squareLeft = Math.min(Math.max(box.left + box.width / 2 - target / 2, 0), window.innerWidth - target);
    const squareTop = Math.min(Math.max(box.top + box.height / 2 - target / 2, 0), window.innerHeight - target);
    let whole = true;
    for (let y = squareTop + step / 2; whole && y < squareTop + target; y += step) {
      for (let x = squareLeft + step / 2; whole && x < squareLeft + target; x += step) whole = hits(x, y);
    }
    if (whole) return { name, side: target };
    const growX = Math.max(0, target - box.width) + step;
    const growY = Math.max(0, target - box.height) + step;
    const left = Math.max(0, box.left - growX);
    const right = Math.min(window.innerWidth, box.right + growX);
    const topEdge = Math.max(0, box.top - growY);
    const bottom = Math.min(window.innerHeight, box.bottom + growY);
    const columns = Math.floor((right - left) / step);
    const rows = Math.floor((bottom - topEdge) / step);
    // The classic largest square of hits, one cell per sampled point.
    let best = 0;
    let previous = new Array<number>(columns).fill(0);
    for (let r = 0; r < rows; r++) {
      const current = new Array<number>(columns).fill(0);
      for (let c = 0; c < columns; c++) {
        if (!hits(left + c * step + step / 2, topEdge + r * step + step / 2)) continue;
        current[c] = 1 + Math.min(previous[c], current[c - 1] ?? 0, previous[c - 1] ?? 0);
        best = Math.max(best, current[c]);
      }
      previous = current;
    }
    return { name, side: best * step };
  }, TOUCH_TARGET);
}

/**
 * Every control in `scope` whose hit area is smaller than the touch target. A page that draws a
 * control again while it is measured (a list that arrives, a strip that turns) drops its mark: the
 * controls are marked afresh, in the same order, and the measuring goes on where it was.
 */
export async function smallTargets(page: Page, scope: Locator): Promise<HitArea[]> {
  let count = await markControls(scope);
  const small: HitArea[] = [];
  for (let i = 0, remarks = 0; i < count; i++) {
    if ((await page.locator(`[data-hit-probe="${i}"]`).count()) === 0) {
      if (remarks++ >= 5) throw new Error(`the controls keep being drawn again (control ${i} of ${count})`);
      count = await markControls(scope);
      i--;
      continue;
    }
    const area = await measureControl(page, i);
    if (area.side < TOUCH_TARGET) small.push(area);
  }
  return small;
}
