/*
 * Drives the model by hand, without a page: the tests call start, retry and stop themselves and
 * decide when each reload is answered. That makes the loading phase observable between a request
 * and its reply.
 */
import { describe, expect, it } from 'vitest';
import type { DatasOption } from './datasOptions';
import { OptionListModel } from './optionListModel';

const MALTS: DatasOption[] = [{ value: 1, option: '比尔森麦芽' }];

/** A list whose reloads the test answers one by one. */
function failedList() {
  // One entry per reload asked, in order: answers[0] settles the first, answers[1] the second.
  const answers: Array<(options: readonly DatasOption[] | null) => Promise<void>> = [];
  const model = new OptionListModel(
    [],
    () =>
      new Promise((resolve) =>
        answers.push(async (options) => {
          resolve(options);
          // Resolving queues the rest of retry ahead of this wait, so the new state is set when
          // the awaiting test resumes.
          await Promise.resolve();
        }),
      ),
  );
  model.start();
  return { model, answers };
}

describe('OptionListModel', () => {
  it('shows the options it is given when the picker has no reload; a retry then asks nothing', async () => {
    const model = new OptionListModel(MALTS);
    model.start();
    await model.retry();
    expect(model.getState()).toEqual({ options: MALTS, phase: 'shown' });
  });

  it('opens failed with a reload; a retry loads, fails again, and at the next retry shows what came', async () => {
    const { model, answers } = failedList();
    expect(model.getState()).toEqual({ options: [], phase: 'failed' });
    void model.retry();
    expect(model.getState().phase).toBe('loading');
    // A second tap while it loads asks nothing more.
    void model.retry();
    // The first retry sets the phase to loading before it asks, so the second returns at the phase
    // check.
    expect(answers).toHaveLength(1);
    await answers[0]!(null);
    expect(model.getState()).toEqual({ options: [], phase: 'failed' });
    void model.retry();
    await answers[1]!(MALTS);
    expect(model.getState()).toEqual({ options: MALTS, phase: 'shown' });
  });

  it('an answer after the list closed changes nothing', async () => {
    const { model, answers } = failedList();
    void model.retry();
    model.stop();
    await answers[0]!(MALTS);
    // The phase stays loading because retry returns at its isOpen check, before storing the reply.
    expect(model.getState()).toEqual({ options: [], phase: 'loading' });
  });
});
