import { PageModel, systemClock, type PageClock } from '@app/pageModel';
import { settings } from '@app/settings';
import { tempFiles } from '@platform/tempFiles';
import { RecipeCacheManager } from './recipeCache';
import { prepareCachedRecipe, prepareServiceRecipe, shownRecipe } from './recipeJson';
import type { JsonMap, RecipeModel } from './recipeModel';
import { selectRecipe, type SelectRecipeResult } from './selectRecipeApi';
import { NO_STYLE_BARS, type StyleBars } from './styleBars';

/** What the featured recipe page shows: loading, a failure with its text, the recipe, or none. */
export interface RecipesSelectState {
  isLoading: boolean;
  recipe: RecipeModel | null;
  /** The failure to show; empty when the last load succeeded. */
  errorMessage: string;
  /** The style bars of the last recipe with a style. */
  bars: StyleBars;
}

export interface RecipesSelectServices {
  selectRecipe: (id: string, t: number) => Promise<SelectRecipeResult>;
  cache: Pick<RecipeCacheManager, 'get' | 'save'>;
  imageBase: string;
  log: (line: string) => void;
}

export const NETWORK_FAILED = '网络请求失败，请检查网络连接';
export const LOAD_FAILED = '加载配方失败';

const log = (line: string) => console.debug(line);

function appServices(clock: PageClock): RecipesSelectServices {
  return { selectRecipe: (id, t) => selectRecipe(id, t), cache: new RecipeCacheManager(tempFiles, () => clock.now(), log), imageBase: settings.imageBase, log };
}

/**
 * The featured recipe page's work: a fresh cache file shows the recipe without a request;
 * otherwise the service is asked, and its recipe is shown and written to the cache. When the
 * request fails, a cache file that is still fresh stands in.
 */
export class RecipesSelectModel extends PageModel<RecipesSelectState> {
  private readonly services: RecipesSelectServices;
  private loading = false;

  constructor(
    private readonly id: string,
    services?: RecipesSelectServices,
    clock: PageClock = systemClock,
  ) {
    super({ isLoading: true, recipe: null, errorMessage: '', bars: NO_STYLE_BARS }, clock);
    this.services = services ?? appServices(clock);
  }

  /** Loads and shows the recipe; the retry button runs it again. A second call while one runs does nothing. */
  async loadRecipeData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.load();
    } finally {
      this.loading = false;
    }
  }

  private async load(): Promise<void> {
    const { services, id } = this;
    if (await this.showCached('从缓存读取数据失败: ')) return;
    if (!this.isOpen) return;
    this.setState({ isLoading: true });
    try {
      const result = await services.selectRecipe(id, this.clock.now());
      if (result.kind === 'failed') throw new Error(result.error);
      if (result.kind === 'refused') {
        this.setState({ isLoading: false, errorMessage: result.message ?? LOAD_FAILED });
        return;
      }
      prepareServiceRecipe(result.data, services.imageBase);
      this.show(result.data);
      await services.cache.save(id, result.data);
    } catch (error) {
      services.log(`加载配方数据错误: ${String(error)}`);
      if (await this.showCached('网络错误后读取缓存失败: ')) return;
      this.setState({ isLoading: false, errorMessage: NETWORK_FAILED });
    }
  }

  /** Shows the recipe of a fresh cache file; false when there is none or it cannot be shown (logged with `failure`). */
  private async showCached(failure: string): Promise<boolean> {
    const cached = await this.services.cache.get(this.id);
    if (cached === null) return false;
    try {
      prepareCachedRecipe(cached, this.services.imageBase);
      this.show(cached);
      return true;
    } catch (error) {
      this.services.log(`${failure}${String(error)}`);
      return false;
    }
  }

  private show(data: JsonMap): void {
    const { recipe, bars } = shownRecipe(data, this.services.imageBase);
    this.setState((state) => ({ recipe, bars: bars ?? state.bars, isLoading: false, errorMessage: '' }));
  }
}
