/*
 * Tests the display components on their own, then the whole recipe body. The body tests feed raw
 * JSON through RecipeModel and the bar calculation, so they cover parsing and row building
 * together with the rendering. Only the navigator is replaced, in the gallery test, and that spy
 * is undone after each test.
 */
import { isValidElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@app/navigator';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { ColoredTextWidget, DetailParamRow, ProcessStepGroup, RatioBarWidget, SectionHeader } from './display';
import { RecipeBody } from './RecipeBody';
import { RecipeModel } from './recipeModel';
import { calculateVisualData, NO_STYLE_BARS } from './styleBars';

afterEach(() => vi.restoreAllMocks());

/**
 * Prefix the model puts before picture paths; the gallery test expects it at the front of each
 * source.
 */
const BASE = 'https://img.example';

function show(json: Record<string, unknown>) {
  const recipe = RecipeModel.fromJson(json, BASE);
  // Bars are calculated only for a style with at least one key, the same condition under which
  // RecipeBody shows them.
  const bars = Object.keys(recipe.style).length > 0 ? calculateVisualData(recipe) : NO_STYLE_BARS;
  return render(<RecipeBody recipe={recipe} bars={bars} />);
}

describe('display components', () => {
  it('a heading shows its subtitle only when it has one; a row shows its view over its text', () => {
    const { container } = render(
      <>
        <SectionHeader title="辅料" subtitle="" />
        <DetailParamRow label="占比" value="text" view={<span>view</span>} labelSize={13} />
        <DetailParamRow label="空" labelSize={13} />
      </>,
    );
    // The empty subtitle adds nothing, "view" displaces "text", and the row with neither value nor
    // view leaves just its label.
    expect(container.textContent).toBe('辅料占比view空');
  });

  it('a share bar fills its share of 200 pixels and is labelled with one decimal', () => {
    const { container } = render(<RatioBarWidget percent={33.33} color="#FFA726" />);
    expect(screen.getByText('33.3%')).toBeInTheDocument();
    // 33.33 % of the default 200 pixels is 66.66, unrounded, while the label rounds to 33.3. The
    // computed style is read because `sx` writes a stylesheet rule, not an inline style.
    expect(getComputedStyle(container.querySelector('[data-testid="ratio-fill"]')!).width).toBe('66.66px');
  });

  it('a coloured text takes the hex colour, or none for a text that is not one', () => {
    render(
      <>
        <ColoredTextWidget text="3.5 SRM" colorText="#A0522D" />
        <ColoredTextWidget text="4 SRM" colorText="brown" />
      </>,
    );
    // The result is in red, green, blue, alpha order, so the opaque alpha "ff" stands last.
    // "brown" holds letters that are no hex digits and leaves the attribute empty.
    expect(screen.getByText('3.5 SRM')).toHaveAttribute('data-color', '#a0522dff');
    expect(screen.getByText('4 SRM')).toHaveAttribute('data-color', '');
  });

  it('a step group shows nothing without lines, and one card per step list that has lines', () => {
    const { container, rerender } = render(<ProcessStepGroup title="糖化" groups={[[], []]} accent="#42A5F5" />);
    expect(container).toBeEmptyDOMElement();
    rerender(
      <ProcessStepGroup
        title="糖化"
        groups={[
          [],
          [
            { label: '糖化温度', value: '67°C' },
            { label: '糖化时间', value: '60 分钟' },
          ],
          [],
        ]}
        accent="#42A5F5"
      />,
    );
    expect(screen.getByRole('heading', { name: '糖化' })).toBeInTheDocument();
    // Of the three lists only the middle one has lines, and its two rows share one card.
    expect(screen.getAllByTestId('step-card')).toHaveLength(1);
  });
});

describe('RecipeBody', () => {
  it('shows the style chip and bars, the basic data and the sections in brewing order', () => {
    show({
      name: 'IPA',
      recipe_og: 1.052,
      style: { cName: '美式IPA', numb: '21A', name: 'American IPA' },
      batchSize: 19,
      efficiency: 72,
      type: 1,
      grains: [{ weight: 4 }],
      strike: { temp: 67 },
      hops: [{ weight: 10 }],
      yeasts: [{ name: 'US-05' }],
      carb: { vol: 2.4 },
      intro: '简介',
      notes: '说明',
    });
    expect(screen.getByTestId('style-chip')).toHaveTextContent('美式IPA (21A. American IPA)');
    expect(screen.getByTestId('style-bars')).toHaveTextContent('1.052');
    // Labels and values run together because the text of neighbouring elements is joined without
    // spaces. Type 1 is the second brewing method, counted from 0.
    expect(screen.getByTestId('basic-info')).toHaveTextContent('批次产量19 L糖化效率72%酿造方式麦芽精');
    // Headings come back in document order, so this checks the order of the sections as well as
    // their presence. Boil, misc and fermentation are absent because this recipe gives them
    // nothing to show.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['IPA', '麦芽', '糖化', '酒花', '酵母', '碳化', '配方简介', '酿造说明']);
  });

  it.each([
    [{ cName: '美式IPA' }, '美式IPA'],
    [{ cName: '美式IPA', numb: '21A' }, '美式IPA (21A. )'],
    [{ numb: 21 }, ' (21. )'],
  ])('the chip of %j reads %j', (style, text) => {
    show({ style });
    // Compares the raw `textContent`, since `toHaveTextContent` normalises whitespace and would
    // lose the leading space of " (21. )". That row also shows a numeric code turned into text and
    // a missing name left empty.
    expect(screen.getByTestId('style-chip').textContent).toBe(text);
  });

  it('a recipe without a style or basic data shows the name and then the sections', () => {
    show({ name: 'IPA', style: {}, grains: [{ weight: 1 }], type: undefined });
    expect(screen.queryByTestId('style-chip')).toBeNull();
    expect(screen.queryByTestId('style-bars')).toBeNull();
    expect(screen.queryByTestId('basic-info')).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['IPA', '麦芽']);
  });

  // Both numbers fall outside the three-entry method table, so the lookup is undefined and falls
  // back to "--"; the row itself stays because a type is given.
  it.each([[5], [-1]])('a brewing method %d shows --', (type) => {
    show({ type });
    expect(screen.getByTestId('basic-info')).toHaveTextContent('酿造方式--');
  });

  it('an empty note text with no notes still shows the heading with one empty box', () => {
    show({ notes: '', noteList: [] });
    const notes = screen.getByRole('region', { name: '酿造说明' });
    expect(notes.textContent).toBe('酿造说明');
    // The two children are the heading's wrapper and the empty text box: an empty string still
    // counts as a given note, and the empty list adds no box.
    expect(notes.children).toHaveLength(2);
  });

  it('the third thumbnail of a note opens the gallery of that note\'s pictures at the third', async () => {
    // The spy resolves without opening a page, so the pushed element can be inspected.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    show({ noteList: [{ imageList: ['x'] }, { notes: '糖化', imageList: ['a', 'b', 'c', 'd', 'e'] }, {}] });
    expect(screen.getAllByTestId('note')).toHaveLength(3);
    // The label counts from 1: the note at index 1 and its picture at index 2.
    await userEvent.click(screen.getByRole('button', { name: '查看说明2的第3张图片' }));
    const page: unknown = push.mock.calls[0]?.[0];
    expect(isValidElement(page) && page.type).toBe(PhotosShow);
    // The gallery gets the five pictures of the tapped note, without the first note's "x", and a
    // start index counted from 0.
    expect(isValidElement<{ sources: string[]; index: number }>(page) && page.props).toEqual({ sources: ['a', 'b', 'c', 'd', 'e'].map((n) => `${BASE}/wp-content/uploads/recipesimg/${n}.jpg`), index: 2 });
  });
});
