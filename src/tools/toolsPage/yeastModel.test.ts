/*
 * Drives the yeast calculator's two sections on fake services: texts are typed, a rate or mode
 * chosen, a button pressed, then the section's state compared. A pitch press is also checked for
 * what it does to the starter section, which it can fill or empty. Counted uses add up within a
 * test, so the order of presses matters.
 */
import { describe, expect, it } from 'vitest';
import { fakeServices } from './fakeToolsServices';
import { packsLine, starterVerdict, YeastCalcModel } from './yeastModel';

/**
 * `pitch` and `starter` are functions because a change replaces the section object in the state; a
 * section read once would go stale.
 */
function opened() {
  const services = fakeServices();
  const model = new YeastCalcModel(15, services);
  model.start();
  const pitch = () => model.getState().pitch;
  const starter = () => model.getState().starter;
  const fillPitch = (gravity: string, volume: string) => {
    model.setText('pitch', 'gravity', gravity);
    model.setText('pitch', 'volume', volume);
  };
  return { model, services, pitch, starter, fillPitch };
}

const ENOUGH = '扩培后的酵母数量已达到接种所需酵母数。';

describe('YeastCalcModel', () => {
  it('asks for the empty fields and the pitch rate together, and for the rate alone once the fields are filled', () => {
    const { model, services, pitch, fillPitch } = opened();
    expect(pitch().texts).toEqual({ gravity: '', volume: '', pack: '10', perGram: '10' });
    model.pressPitch();
    expect(pitch()).toMatchObject({ messages: { gravity: '请输入麦汁比重', volume: '请输入麦汁体积' }, choiceMissing: true, result: { cells: 0, grams: 0, packs: 0 } });
    model.choose('pitch', 0.75);
    expect(pitch().choiceMissing).toBe(false);
    model.pressPitch();
    expect(pitch()).toMatchObject({ messages: { gravity: '请输入麦汁比重', volume: '请输入麦汁体积' }, choiceMissing: false });

    // No range message before a rate is chosen.
    const other = opened();
    // Gravity 0 is out of range but not empty, and without a rate the press reports only empty
    // fields, so no message appears.
    other.fillPitch('0', '20');
    other.model.pressPitch();
    expect(other.pitch()).toMatchObject({ messages: {}, choiceMissing: true });
    expect(other.services.countData).not.toHaveBeenCalled();

    fillPitch('1.050', '20');
    // A pack of 0 is not an empty field, so this press reaches the range check and counts as a use
    // although refused; the two earlier presses of this model did not.
    model.setText('pitch', 'pack', '0');
    model.pressPitch();
    expect(pitch()).toMatchObject({ messages: { pack: '请输入正确的每包酵母克数（>0）' }, result: { cells: 0 } });
    expect(services.countData.mock.calls).toEqual([[15]]);
  });

  it('fills in and computes the starter when more than one pack is needed, clearing its old messages', () => {
    const { model, services, pitch, starter, fillPitch } = opened();
    model.pressStarter();
    expect(starter()).toMatchObject({ messages: { cells: '请输入扩培酵母数' }, choiceMissing: true });
    fillPitch('1.050', '20');
    model.choose('pitch', 0.75);
    model.pressPitch();
    // 186 at 10 per gram is 18.6 g; in packs of 10 g that is 1.86, shown as 1.9.
    expect(pitch().result).toMatchObject({ cells: 186, grams: 18.6, packs: 1.9 });
    expect(packsLine(pitch().result.packs)).toBe('需要使用1.9包酵母。如果酵母不够，可以借助下面的计算工具扩培酵母。');
    // More than one pack replaces the whole starter section. Its mode 0 is a real choice, since
    // only null counts as missing, so the next starter press needs no new one.
    expect(starter()).toEqual({
      texts: { cells: '100.0', volume: '1.7', gravity: '1.036' },
      messages: {},
      choice: 0,
      choiceMissing: false,
      result: { cells: 193, dme: 167.7, lme: 204, rate: 58.82, gRate: 0.93 },
    });
    expect(starterVerdict(pitch().result.cells, starter().result)).toBe(ENOUGH);
    expect(services.countData.mock.calls).toEqual([[15]]);
    expect(services.dropFocus).toHaveBeenCalledTimes(1);

    // The starter's own press: an emptied volume gives no figures and no verdict.
    model.setText('starter', 'volume', '');
    model.pressStarter();
    expect(starter()).toMatchObject({ messages: { volume: '请输入扩培液体积' }, result: null });
    expect(starterVerdict(pitch().result.cells, starter().result)).toBeNull();
    model.setText('starter', 'volume', '0');
    model.pressStarter();
    expect(starter()).toMatchObject({ messages: { volume: '请输入正确的扩培液体积（>0）' }, result: null });
    model.setText('starter', 'volume', '2');
    model.choose('starter', 2);
    model.pressStarter();
    expect(starter().result).toMatchObject({ cells: 376, dme: 197.3 });
    // One use from the pitch press and two from the starter's: volume 0 is refused yet counted,
    // volume 2 is computed, and the emptied volume adds none.
    expect(services.countData.mock.calls).toEqual([[15], [15], [15]]);
  });

  it.each([
    // 1.04 packs round to 1.0: no starter, though one pack is not quite enough.
    ['13', '8', 1],
    ['1.040', '7', 0.7],
    // Refused: zero results empty the starter too.
    ['0', '20', 0],
  ])('a pitch of %s in %s L (%d packs) empties the starter, typed texts and all', (gravity, volume, packs) => {
    const { model, pitch, starter, fillPitch } = opened();
    model.setText('starter', 'cells', '50');
    model.choose('starter', 1);
    fillPitch(gravity, volume);
    // Without a rate the press would not count and the starter would keep its typed texts.
    model.choose('pitch', 1);
    model.pressPitch();
    expect(pitch().result.packs).toBe(packs);
    expect(starter()).toEqual({ texts: { cells: '', volume: '', gravity: '' }, messages: {}, choice: null, choiceMissing: false, result: null });
  });

  it('tells whether the starter reaches the need', () => {
    const starter = (cells: number, gRate: number) => ({ cells, dme: 100, lme: 120, rate: 1, gRate });
    // Exactly the needed number is enough. The verdict reads only `cells` and `gRate`, so the
    // helper's other figures are filler.
    expect(starterVerdict(186, starter(186, 0.5))).toBe(ENOUGH);
    expect(starterVerdict(186, starter(150, 0.5))).toBe('扩培后的酵母数量未达到接种所需酵母数，建议增加扩培液体积或比重，或者进行二次扩培。');
    expect(starterVerdict(600, starter(556, -0.72))).toBe('扩培液太少或者比重太低导致酵母无法扩培，建议增加扩培液体积或比重。');
    expect(starterVerdict(0, starter(100, 1))).toBeNull();
    expect(packsLine(0)).toBeNull();
    expect(packsLine(2)).toBe('需要使用2.0包酵母。如果酵母不够，可以借助下面的计算工具扩培酵母。');
  });
});
