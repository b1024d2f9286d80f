/*
 * Drives the page model without drawing a page. `setup` starts a model on mocked services, whose
 * replies come from queues, and on two mocked page callbacks; the tests call the methods the page
 * calls and read the state or the recorded calls. The clock is fake throughout, so waiting work
 * moves on only when a test awaits it or advances the time. Similar recipes and the QR code are
 * therefore read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { EXPORT_FAILED, RecipeShowModel, SCALING_TOAST, SECTION_TITLES, type RecipeShowServices } from './recipeShowModel';
import type { RecipeView } from './recipeView';

const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });

/**
 * Handed to the models as it is and shared by the tests, which also compare against it, so scaling
 * must work on a copy and never write into this record.
 */
const RECIPE: RecipeView = {
  recipe_id: '1070',
  recipe_name: '夏日柑橘美式IPA',
  recipe_batchsize: '20',
  recipe_masheff: '75',
  recipe_comments: '5',
  recipe_beerstyle: { beerstyle_id: '2', beerstyle_name_cn: '美式IPA' },
  recipe_boil: { boil_size: '25', boil_sg: '1.047' },
  recipe_malts: [{ malt_amount: '5.00', malt_yield: '80', malt_color: '3' }],
  recipe_yeasts: [{ yeast_attenuation: '75' }],
  recipe_mashs: [],
  recipe_hops: [],
};

const item = (id: string) => ({ recipe_id: id, recipe_name: `配方${id}` });

/**
 * Each key of `answers` is a queue of replies for one service; a key left out gets a reply that
 * succeeds.
 */
function setup(answers: Partial<Record<'recipe' | 'similar' | 'qr', ServiceResult<unknown>[]>> = {}) {
  const take = <T,>(key: 'recipe' | 'similar' | 'qr', fallback: ServiceResult<T>): Promise<ServiceResult<T>> => {
    const queue = answers[key] ?? [];
    // A reply is taken off only while more than one is left, so the last one repeats for all later
    // calls. With two failures and a success, the third call and those after it succeed.
    return Promise.resolve((queue.length > 1 ? queue.shift() : (queue[0] ?? fallback)) as ServiceResult<T>);
  };
  const services: RecipeShowServices = {
    getRecipe: vi.fn(() => take('recipe', ok(RECIPE))),
    getSimilar: vi.fn(() => take('similar', ok([] as RecipeView[]))),
    getQrCode: vi.fn(() => take('qr', ok('/qr/1070.png'))),
    toast: vi.fn(),
    fixedQrImage: '/fixed-qr.jpg',
  };
  const page = { close: vi.fn(), showPicture: vi.fn() };
  const model = new RecipeShowModel(1070, '夏日柑橘美式IPA', page, services);
  model.start();
  return { model, services, page };
}

/**
 * Moves the clock by 0 ms, but the async form also lets settled promises run their callbacks,
 * which a real timeout could not do under the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Installed before `setup` runs, so that timers the model sets are fake ones, and taken away after
// each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('shows the recipe, then asks for its style and the QR code; similar recipes leave out the shown one', async () => {
    const { model, services } = setup({ similar: [ok([item('1070'), item('1060'), item('1050')])] });
    await model.loadRecipe();
    await settle();
    expect(services.getRecipe).toHaveBeenCalledWith(1070);
    // The style id is the text '2' in the recipe and goes out as the number 2; position 0 means
    // that no similar recipe is held yet.
    expect(services.getSimilar).toHaveBeenCalledWith({ name: '美式IPA', id: 2 }, 0);
    expect(services.getQrCode).toHaveBeenCalledWith({ page: 'recipe', id: '1070', title: '夏日柑橘美式IPA' });
    const state = model.getState();
    expect(state.recipe).toEqual(RECIPE);
    expect(state.arrivals).toBe(1);
    // The style's list contains the shown recipe 1070 itself, which is dropped without upsetting
    // the order of the rest.
    expect(state.similar.map((r) => r.recipe_id)).toEqual(['1060', '1050']);
    expect(state.qrImage).toBe('/qr/1070.png');
  });

  it('a reload appends the next similar recipes from the number held, never one already listed', async () => {
    const { model, services } = setup({ similar: [ok([item('1070'), item('1060')]), ok([item('1060'), item('1040')])] });
    await model.loadRecipe();
    await settle();
    await model.loadRecipe();
    await settle();
    // The first reply has two items but only 1060 is kept, so the second request starts from 1.
    // That reply brings 1060 again, which is why items are also matched by id and only 1040 is
    // added.
    expect(vi.mocked(services.getSimilar).mock.calls.map((call) => call[1])).toEqual([0, 1]);
    expect(model.getState().similar.map((r) => r.recipe_id)).toEqual(['1060', '1040']);
    expect(model.getState().arrivals).toBe(2);
  });

  it('a refusal is toasted for 2 seconds and closes the page; a failure fails the page, which loads again on a retry', async () => {
    const refused = setup({ recipe: [{ kind: 'refused', message: '配方不存在' }] });
    await refused.model.loadRecipe();
    expect(refused.services.toast).toHaveBeenCalledWith('配方不存在', 2);
    expect(refused.page.close).toHaveBeenCalledTimes(1);

    // The three replies serve the first load and two retries in turn.
    const failed = setup({ recipe: [{ kind: 'failed', error: 'unreadable reply' }, { kind: 'failed', error: 'API Error: 500 - ' }, ok(RECIPE)] });
    await failed.model.loadRecipe();
    expect(failed.page.close).not.toHaveBeenCalled();
    expect(failed.model.getState()).toMatchObject({ recipe: null, failed: true });
    expect(failed.services.getSimilar).not.toHaveBeenCalled();
    // Not awaited yet, so the state between request and reply can be read; the failure has to be
    // cleared before the reply is in.
    const again = failed.model.loadRecipe();
    // The loading text while the retry waits for its reply.
    expect(failed.model.getState().failed).toBe(false);
    await again;
    expect(failed.model.getState()).toMatchObject({ recipe: null, failed: true });
    await failed.model.loadRecipe();
    await settle();
    expect(failed.model.getState()).toMatchObject({ recipe: RECIPE, arrivals: 1, failed: false });
    // One call after three loads: similar recipes are asked for only once a recipe has arrived.
    expect(failed.services.getSimilar).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the recipe shown', async () => {
    const { model } = setup({ recipe: [ok(RECIPE), { kind: 'failed', error: 'Network Error: offline' }] });
    await model.loadRecipe();
    await model.loadRecipe();
    // `arrivals` stays at 1, so the page does not set its comment count again, and `failed` stays
    // false because a recipe is still on show.
    expect(model.getState()).toMatchObject({ recipe: RECIPE, arrivals: 1, failed: false });
  });

  it('a failed QR code keeps the fixed picture; a reply after the page closed changes nothing', async () => {
    const { model } = setup({ qr: [{ kind: 'failed', error: '500' }] });
    await model.loadRecipe();
    await settle();
    expect(model.getState().qrImage).toBe('/fixed-qr.jpg');

    const closed = setup();
    // Stopped before the load, so the reply is dropped: no recipe is stored and no follow-up
    // request goes out.
    closed.model.stop();
    await closed.model.loadRecipe();
    expect(closed.model.getState().recipe).toBeNull();
    expect(closed.services.getSimilar).not.toHaveBeenCalled();
  });

  it('id 0 closes the page without a request', async () => {
    const services = setup().services;
    const page = { close: vi.fn(), showPicture: vi.fn() };
    // Built by hand because `setup` always uses the id 1070; only its mocked services are
    // borrowed.
    const model = new RecipeShowModel(0, '', page, services);
    model.start();
    // Forgets calls made up to here, so the check below counts this `loadRecipe` alone.
    vi.mocked(services.getRecipe).mockClear();
    await model.loadRecipe();
    expect(page.close).toHaveBeenCalled();
    expect(services.getRecipe).not.toHaveBeenCalled();
  });
});

describe('the batch field', () => {
  it('opening it copies the recipe and toasts once, changing nothing; typing scales; the own size brings it back', async () => {
    const { model, services } = setup();
    await model.loadRecipe();
    model.openBatch();
    expect(model.getState()).toMatchObject({ batchOpen: true, batchText: '20', recipe: RECIPE });
    expect(services.toast).toHaveBeenCalledWith(SCALING_TOAST, 1);
    // Typing 40 passes through 4, and the recipe is really scaled to 4 L on the way. The second
    // step still starts from the 20 L copy, not from the amounts rounded at 4 L.
    model.setBatchText('4');
    model.setBatchText('40');
    expect(model.getState().recipe?.recipe_batchsize).toBe('40');
    model.closeBatch();
    model.openBatch();
    // Opened again, the field shows the size now on the page, not the recipe's own.
    expect(model.getState().batchText).toBe('40');
    // An empty field asks for size 0, which keeps the last scaling, so clearing the text to type a
    // new number does not make the page jump.
    model.setBatchText('');
    expect(model.getState().recipe?.recipe_batchsize).toBe('40');
    model.setBatchText('20');
    expect(model.getState().recipe).toEqual(RECIPE);
    // The field was opened twice in this test, yet the toast came once.
    expect(vi.mocked(services.toast).mock.calls.filter(([text]) => text === SCALING_TOAST)).toHaveLength(1);
  });

  it('a reload after scaling scales later sizes from the recipe as first shown', async () => {
    // The reloaded record says 10 L with the same 5.00 kg of malt, so the two possible sources
    // give different results. From the copy taken at the opening, 40 L needs 5.00 × 40 / 20 =
    // 10.00; from the reloaded record it would be 20.00.
    const { model } = setup({ recipe: [ok(RECIPE), ok({ ...RECIPE, recipe_batchsize: '10' })] });
    await model.loadRecipe();
    model.openBatch();
    await model.loadRecipe();
    model.setBatchText('40');
    expect(model.getState().recipe?.recipe_malts).toEqual([{ malt_amount: '10.00', malt_yield: '80', malt_color: '3' }]);
  });
});

describe('sections', () => {
  it('a double tap opens all when any is folded, else folds all', () => {
    const { model } = setup();
    // Sections start open, so one toggle folds this one, and a single folded section is enough for
    // the next call to open them all.
    model.toggleSection('酒花');
    expect(model.getState().sections.酒花).toBe(false);
    model.toggleAllSections();
    expect(SECTION_TITLES.every((title) => model.getState().sections[title])).toBe(true);
    model.toggleAllSections();
    // With all of them open the same call folds every one; a mix would fail either check.
    expect(SECTION_TITLES.some((title) => model.getState().sections[title])).toBe(false);
  });
});

describe('the picture export', () => {
  it('hides the buttons, renders after 100 ms, then shows the picture; a second tap meanwhile does nothing', async () => {
    const { model, page } = setup();
    const png = new Blob(['png'], { type: 'image/png' });
    const capture = vi.fn(() => Promise.resolve(png));
    model.exportPicture(capture);
    // Comes while the first export is still waiting and is ignored, so `capture` runs once in all.
    model.exportPicture(capture);
    expect(model.getState().exporting).toBe(true);
    // Stops 1 ms short of the delay. The wait gives the page time to draw itself without the
    // toolbar and with the footer before it is captured.
    await vi.advanceTimersByTimeAsync(99);
    expect(capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(model.getState().exporting).toBe(false);
    expect(page.showPicture).toHaveBeenCalledWith(png);
  });

  it('a failed rendering clears the exporting state and toasts', async () => {
    const { model, services, page } = setup();
    model.exportPicture(() => Promise.reject(new Error('canvas tainted')));
    await vi.advanceTimersByTimeAsync(100);
    // The flag has to be cleared on failure too: while it is set the toolbar stays hidden and
    // another export is ignored.
    expect(model.getState().exporting).toBe(false);
    expect(services.toast).toHaveBeenCalledWith(EXPORT_FAILED, 2);
    expect(page.showPicture).not.toHaveBeenCalled();
  });
});
