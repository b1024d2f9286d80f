/**
 * The calculation chain on its own, in Node: the benchmark recipe (20 malts, 10 mash steps, 20
 * hops, 10 miscs, 5 yeasts) loaded into the editor's store, then one malt weight changed again and
 * again. Each change runs the whole chain: malt cap, mash water, shares, gravities, points, every
 * hop's bitterness and the style match. Prints the timings as JSON.
 */
import { editorForm, RECIPE_IDS } from '../dev-service/fixtures/recipes.ts';
import { applyRecipeEdit } from '../src/recipes/recipeSave/recipeLoad';
import { RecipeStore } from '../src/recipes/recipeSave/recipeStore';

const RUNS = 2000;
const WARM_UP = 200;

const store = new RecipeStore({ action: 'edit', id: RECIPE_IDS.benchmark, onLog: () => {}, onToast: () => {} });
if (!applyRecipeEdit(store, editorForm(RECIPE_IDS.benchmark), 'edit')) throw new Error('the benchmark recipe did not load');
const maltId = store.getRowIds('malts')[0];
if (maltId === undefined) throw new Error('no malt row');

const weights = ['1', '1.5', '2', '2.5', '3', '3.5', '4', '0.5'];
const times: number[] = [];
for (let run = 0; run < WARM_UP + RUNS; run++) {
  const start = process.hrtime.bigint();
  store.setCell('malts', maltId, 'maltw', weights[run % weights.length] ?? '1');
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (run >= WARM_UP) times.push(elapsed);
}

times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
const { hopibu } = store.getRows('hops')[0] ?? { hopibu: '' };
console.log(JSON.stringify({ runs: RUNS, median: at(0.5), p95: at(0.95), max: at(1), check: { oginfo: store.getField('oginfo'), ibuinfo: store.getField('ibuinfo'), hopibu } }));
