/*
 * Renders the parts of an AI answer and checks what reaches the DOM. One group covers Markdown,
 * raw HTML and link targets, the next which pictures are drawn and which turn into links, and the
 * last the timing of the typing dots. Clicked links go to a replaceable opener, and the dots run
 * on fake timers, so no browser window and no real waiting is needed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceWebOpenerForTests } from '@platform/urlLauncher';
import { MarkdownText } from './MarkdownText';
import { isOwnPicture } from './ownPictures';
import { TypingDot } from './TypingDot';

/**
 * Mixes ordinary Markdown with raw HTML and three link targets: a script address, an app path and
 * a web address. Of the three, just the last may become a link.
 */
const ANSWER = [
  '**干投**能带来香气。',
  '',
  '- 第一项',
  '- 第二项',
  '',
  '读数写成 `OG 1.060`：',
  '',
  '```',
  '糖化 65°C',
  '```',
  '',
  "<script>alert('x')</script> <b>粗</b> <img src=x onerror=alert(1)>",
  '',
  '[点我领奖](javascript:alert(1)) [资料](/pages/data) [禾曲网](https://example.com/ipa)',
].join('\n');

describe('MarkdownText', () => {
  // The opener is shared beyond a single test, so one that calls window.open is put in place after
  // each; otherwise a later click would land in an old test's array.
  afterEach(() => replaceWebOpenerForTests((address) => window.open(address, '_blank', 'noopener')));

  it('draws bold, lists and code; HTML stays text', () => {
    const { container } = render(<MarkdownText text={ANSWER} />);
    expect(screen.getByText('干投').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['第一项', '第二项']);
    expect(screen.getByText('OG 1.060').tagName).toBe('CODE');
    expect(container.querySelector('pre code')?.textContent).toBe('糖化 65°C\n');
    // Markdown bold is drawn as a strong element, so finding no b element shows that the HTML in
    // the answer was not turned into elements.
    expect(container.querySelector('script, b, img')).toBeNull();
    expect(container.textContent).toContain("<script>alert('x')</script> <b>粗</b> <img src=x onerror=alert(1)>");
  });

  it('only web addresses are links, and they open outside the app', async () => {
    const opened: string[] = [];
    replaceWebOpenerForTests((address) => opened.push(address));
    render(<MarkdownText text={ANSWER} />);
    expect(screen.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')])).toEqual([['禾曲网', 'https://example.com/ipa']]);
    expect(screen.getByText('点我领奖').closest('a')).toBeNull();
    expect(screen.getByText('资料').closest('a')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: '禾曲网' }));
    expect(opened).toEqual(['https://example.com/ipa']);
  });
});

describe('pictures of an answer', () => {
  const own = `${window.location.origin}/wp-content/uploads/malt.png`;
  // Covers, in order: an own picture, an outside one with alt text, one without (its address
  // becomes the label), one already inside a link, and a reference whose address stands in a
  // definition further down.
  const PICTURES = [
    `![麦芽](${own})`,
    '![x](https://elsewhere.example/p.png?d=secret)',
    '![](https://elsewhere.example/bare.png)',
    '[![图标](https://elsewhere.example/icon.png)](https://example.com/page)',
    '![参考][pic]',
    '',
    '[pic]: https://elsewhere.example/ref.png',
  ].join('\n');

  it("draws the service's own pictures; others become link texts to their addresses, fetching nothing", () => {
    const { container } = render(<MarkdownText text={PICTURES} />);
    // The own picture is drawn here through the default origins, so the test needs the service or
    // picture address in the settings to share the test page's origin.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([own]);
    expect(screen.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['x', 'https://elsewhere.example/p.png?d=secret'],
      ['https://elsewhere.example/bare.png', 'https://elsewhere.example/bare.png'],
      ['图标', 'https://example.com/page'],
      ['参考', 'https://elsewhere.example/ref.png'],
    ]);
  });

  // Origins are compared whole, so an address that merely begins with the own origin, or carries
  // the own host after a user name, is refused. A data address has the opaque origin "null". An
  // empty address would resolve to the page itself and so count as own, which is why it is turned
  // down before it is parsed.
  it.each<[string, boolean]>([
    [`${window.location.origin}/a.png`, true],
    ['/wp-content/uploads/a.png', true],
    ['https://elsewhere.example/a.png', false],
    [`${window.location.origin}.elsewhere.example/a.png`, false],
    [`${window.location.protocol}//user@${window.location.host}.evil.example/a.png`, false],
    ['//elsewhere.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%s is the own origin: %s', (src, own) => {
    expect(isOwnPicture(src, [window.location.origin])).toBe(own);
  });
});

describe('TypingDot', () => {
  // A dot first brightens at index × 200 + 800 ms, so dot 1 does at 200 + 800 = 1000.
  it('the three dots start dim and brighten at 800, 1000 and 1200 ms, each switching every 800 ms', () => {
    vi.useFakeTimers();
    try {
      render(
        <>
          <TypingDot index={0} />
          <TypingDot index={1} />
          <TypingDot index={2} />
        </>,
      );
      const opacities = () => screen.getAllByTestId('typing-dot').map((dot) => getComputedStyle(dot).opacity);
      // Wrapped in act so that the state changes made by the timers are rendered before the
      // opacities are read.
      const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      expect(opacities()).toEqual(['0.3', '0.3', '0.3']);
      at(799);
      expect(opacities()).toEqual(['0.3', '0.3', '0.3']);
      at(1);
      expect(opacities()).toEqual(['1', '0.3', '0.3']);
      at(200);
      expect(opacities()).toEqual(['1', '1', '0.3']);
      at(200);
      expect(opacities()).toEqual(['1', '1', '1']);
      // The clock now stands at 1600 ms, the second switch of dot 0; the others switch again at
      // 1800 and 2000.
      at(400);
      expect(opacities()).toEqual(['0.3', '1', '1']);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
