/**
 * The recipe page's state and work: loading the recipe (then the recipes of its style and the QR
 * code of the export), the batch field and its scaling, the folding of the sections and the
 * picture export. The comments, the reply target and the user record belong to the content page's
 * comment hook, which asks this model to load the recipe each time it has read the user.
 */
import { PageModel, systemClock, type PageClock } from '@app/pageModel';
import { settings } from '@app/settings';
import { Pingle } from '@app/utils/pingle';
import type { ServiceResult } from '@app/utils/callService';
import { batchOfText, scaleRecipe } from './recipeScale';
import { getQrCode, getRecipe, getSimilarRecipes, type QrTarget, type StyleKey } from './recipeShowApi';
import { copyOf, isLoaded, mapOf, textOf, wholeOf, type RecipeView } from './recipeView';

/** The content sections in page order; each folds under its title bar. */
export const SECTION_TITLES = ['基本信息', '基本数据', '麦芽', '糖化', '熬煮', '酒花', '辅料', '酵母', '二发', '干投', '水质', '图片', '备注'] as const;
export type SectionTitle = (typeof SECTION_TITLES)[number];
export type SectionFlags = Readonly<Record<SectionTitle, boolean>>;

export const SCALING_TOAST = '调整批次产量为测试功能，仅作参考';
export const EXPORT_FAILED = '导出失败';
/** The export waits this long for the page to show its export footer and hide its buttons. */
export const EXPORT_DELAY_MS = 100;

export interface RecipeShowState {
  /** The shown recipe; null until the first successful load. Scaling replaces it. */
  recipe: RecipeView | null;
  /** How many times a recipe has arrived: each arrival sets the comment count from it. */
  arrivals: number;
  /** The last load failed while no recipe was shown: the page offers to load again. */
  failed: boolean;
  /** The recipes of the same style, in the order received (never the shown one, never twice). */
  similar: RecipeView[];
  qrImage: string;
  sections: SectionFlags;
  /** The batch field stands in place of the batch size. */
  batchOpen: boolean;
  batchText: string;
  exporting: boolean;
}

export interface RecipeShowServices {
  getRecipe: (id: number) => Promise<ServiceResult<RecipeView>>;
  getSimilar: (style: StyleKey, pos: number) => Promise<ServiceResult<RecipeView[]>>;
  getQrCode: (target: QrTarget) => Promise<ServiceResult<string>>;
  toast: (text: string, seconds: number) => void;
  /** The QR picture of the export until the service names one. */
  fixedQrImage: string;
}

export const appRecipeShowServices: RecipeShowServices = {
  getRecipe,
  getSimilar: getSimilarRecipes,
  getQrCode,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  fixedQrImage: settings.fixedQrImage,
};

/** What the page does beside its state: close itself, show the exported picture. */
export interface RecipeShowPage {
  close: () => void;
  showPicture: (png: Blob) => void;
}

const allSections = (shown: boolean): SectionFlags => Object.fromEntries(SECTION_TITLES.map((title) => [title, shown])) as Record<SectionTitle, boolean>;

function log(line: unknown): void {
  console.debug(line);
}

export class RecipeShowModel extends PageModel<RecipeShowState> {
  /** The recipe as published, copied at the first run of the scaling and kept for the visit. */
  private unscaled: RecipeView | null = null;

  constructor(
    private readonly id: number,
    private readonly title: string,
    private readonly page: RecipeShowPage,
    private readonly services: RecipeShowServices = appRecipeShowServices,
    clock: PageClock = systemClock,
  ) {
    super({ recipe: null, arrivals: 0, failed: false, similar: [], qrImage: services.fixedQrImage, sections: allSections(true), batchOpen: false, batchText: '', exporting: false }, clock);
  }

  /**
   * Loads the recipe (again, after a sign-in or a tap on the failed view): a refusal is shown and
   * closes the page; a failure is logged, and with no recipe shown the page offers to load again.
   */
  async loadRecipe(): Promise<void> {
    if (this.id === 0) {
      this.page.close();
      return;
    }
    if (this.getState().failed) this.setState({ failed: false });
    const result = await this.services.getRecipe(this.id);
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      log(result.error);
      this.setState((state) => ({ failed: state.recipe === null }));
      return;
    }
    if (result.kind === 'refused') {
      this.services.toast(result.message, 2);
      this.page.close();
      return;
    }
    this.setState((state) => ({ recipe: result.value, arrivals: state.arrivals + 1, failed: false }));
    void this.loadSimilar();
    void this.loadQrCode();
  }

  private async loadSimilar(): Promise<void> {
    const recipe = this.getState().recipe;
    if (recipe === null) return;
    const style = mapOf(recipe, 'recipe_beerstyle');
    const key: StyleKey = { name: textOf(style, 'beerstyle_name_cn'), id: wholeOf(style.beerstyle_id) ?? 0 };
    const result = await this.services.getSimilar(key, this.getState().similar.length);
    if (result.kind !== 'ok') {
      log(result.kind === 'refused' ? result.message : result.error);
      return;
    }
    this.setState((state) => {
      const shownId = state.recipe === null ? '' : textOf(state.recipe, 'recipe_id');
      const listed = new Set(state.similar.map((item) => textOf(item, 'recipe_id')));
      const fresh = result.value.filter((item) => {
        const id = textOf(item, 'recipe_id');
        if (id === shownId || listed.has(id)) return false;
        listed.add(id);
        return true;
      });
      return { similar: [...state.similar, ...fresh] };
    });
  }

  private async loadQrCode(): Promise<void> {
    const result = await this.services.getQrCode({ page: 'recipe', id: String(this.id), title: this.title });
    if (result.kind === 'ok') this.setState({ qrImage: result.value });
    else log(result.kind === 'refused' ? result.message : result.error);
  }

  // ----- the batch field -----

  /** A tap on the batch size: the field takes its place, filled with the shown size. */
  openBatch(): void {
    const recipe = this.getState().recipe;
    if (!isLoaded(recipe)) return;
    this.setState({ batchOpen: true });
    this.setBatchText(textOf(recipe, 'recipe_batchsize'));
  }

  /** A tap elsewhere on the page closes the field; what it scaled stays. */
  closeBatch(): void {
    if (this.getState().batchOpen) this.setState({ batchOpen: false });
  }

  /** Every change of the field's text (the page's own setting included) runs the scaling. */
  setBatchText(text: string): void {
    this.setState({ batchText: text });
    this.adjustRecipe();
  }

  private adjustRecipe(): void {
    const { recipe, batchText } = this.getState();
    if (recipe === null) return;
    if (this.unscaled === null) {
      this.unscaled = copyOf(recipe);
      this.services.toast(SCALING_TOAST, 1);
    }
    const scaled = scaleRecipe(recipe, this.unscaled, batchOfText(batchText));
    if (scaled !== null) this.setState({ recipe: scaled });
  }

  // ----- sections -----

  toggleSection(title: SectionTitle): void {
    this.setState((state) => ({ sections: { ...state.sections, [title]: !state.sections[title] } }));
  }

  /** A double tap: all open when any is folded, else all folded. */
  toggleAllSections(): void {
    this.setState((state) => ({ sections: allSections(SECTION_TITLES.some((title) => !state.sections[title])) }));
  }

  // ----- the picture export -----

  /**
   * Hides the head buttons and shows the export footer, then, a moment later, renders the page
   * with `capture` and shows the picture. A failed rendering is reported and the page looks as before.
   */
  exportPicture(capture: () => Promise<Blob>): void {
    if (this.getState().exporting) return;
    this.setState({ exporting: true });
    this.after(EXPORT_DELAY_MS, () => {
      void capture().then(
        (png) => {
          if (!this.isOpen) return;
          this.setState({ exporting: false });
          this.page.showPicture(png);
        },
        (error: unknown) => {
          log(String(error));
          this.setState({ exporting: false });
          this.services.toast(EXPORT_FAILED, 2);
        },
      );
    });
  }
}
