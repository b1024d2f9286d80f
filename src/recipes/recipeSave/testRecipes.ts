/** Stores for the editor's tests: the worked example recipe and one complete enough to save. */
import type { RecipeAction } from './recipeState';
import { RecipeStore } from './recipeStore';

export interface TestStore {
  store: RecipeStore;
  toasts: string[];
}

export function newStore(action: RecipeAction = 'create', id = 0): TestStore {
  const toasts: string[] = [];
  const store = new RecipeStore({ action, id, onToast: (text) => toasts.push(text), onLog: () => {}, now: () => 1700000000000 });
  store.setOptions('maltsSelect', [{ value: 7, option: '皮尔森麦芽' }, { value: 8, option: '焦香麦芽' }]);
  store.setOptions('hopsSelect', [{ value: 21, option: '卡斯卡特' }]);
  store.setOptions('miscsSelect', [{ value: 31, option: '爱尔兰苔藓' }]);
  store.setOptions('yeastsSelect', [{ value: 41, option: 'US-05' }]);
  store.setOptions('watersSelect', [{ value: 51, option: '软水' }]);
  store.setOptions('beerstylesSelect', [{ value: 61, option: '美式淡色艾尔' }]);
  return { store, toasts };
}

/** Picks malt 7 into a malt row with the given yield and colour, then types its weight. */
export function addMalt(store: RecipeStore, rowId: number, weight: string, maltYield = '80', lovibond = '3'): void {
  const request = store.pickRow('malts', rowId, 7);
  if (request) store.applyPickReply(request, { malt_yield: maltYield, malt_lovibond: lovibond });
  store.setCell('malts', rowId, 'maltw', weight);
}

/** 5 kg of malt at 80 % yield and 3 °L in the default recipe (19 L, 22 L boil, 75 % efficiency and attenuation). */
export function workedExample(action: RecipeAction = 'create', id = 0): TestStore & { maltId: number } {
  const test = newStore(action, id);
  const maltId = test.store.getRowIds('malts')[0] ?? 0;
  addMalt(test.store, maltId, '5');
  return { ...test, maltId };
}

/** The worked example with a name, a style, a hop and a yeast: everything a save requires. */
export function savableRecipe(action: RecipeAction = 'create', id = 0): TestStore {
  const test = workedExample(action, id);
  const { store } = test;
  store.setField('recipename', '淡色艾尔');
  store.pickBeerstyle(61);
  const hopId = store.getRowIds('hops')[0] ?? 0;
  const hop = store.pickRow('hops', hopId, 21);
  if (hop) store.applyPickReply(hop, { hop_alpha: '10' });
  store.setCell('hops', hopId, 'hopw', '30');
  store.setCell('hops', hopId, 'hopt', '60');
  const yeastId = store.getRowIds('yeasts')[0] ?? 0;
  const yeast = store.pickRow('yeasts', yeastId, 41);
  if (yeast) store.applyPickReply(yeast, { yeast_attenuation: '75', yeast_temp_min: '18', yeast_temp_max: '22' });
  store.setCell('yeasts', yeastId, 'yeastt', '2');
  return test;
}
