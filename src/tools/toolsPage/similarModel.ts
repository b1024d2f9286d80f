/**
 * The similar-ingredient finders: pick a hop, a yeast or a malt and see the substitutes the service
 * proposes, each opening its reference page. One page over a small table per kind. Each pick
 * counts a use and asks for the substitutes; the list is emptied at once, and only the reply to
 * the latest pick fills it, so a slow reply to an earlier pick never shows under a later name.
 */
import type { ServiceResult } from '@app/utils/callService';
import { optionText } from './ingredientRows';
import { getSimilarHops, getSimilarMalts, getSimilarYeasts, type SimilarItem } from './similarApi';
import type { ToolOption } from './toolsApi';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export interface SimilarKind {
  /** The option list's category ("getselect" with `type` "cnen"). */
  cat: 'hops' | 'yeasts' | 'malts';
  /** The substitutes of the item with this option value. */
  find: (id: string) => Promise<ServiceResult<SimilarItem[]>>;
  /** The picker's label. */
  label: string;
  /** The toast when the service has no substitute. */
  emptyToast: string;
  /** What stands in place of an empty list; the hop finder shows nothing. */
  emptyText: string | null;
  /** The router's type of the detail page ("hop" opens `HopsPage` with kind "hops"). */
  detail: 'hop' | 'yeast' | 'malt';
  tips: string;
}

export const SIMILAR_KINDS: Record<SimilarKind['cat'], SimilarKind> = {
  hops: {
    cat: 'hops',
    find: getSimilarHops,
    label: '选择酒花',
    emptyToast: '没有可替换的酒花',
    emptyText: null,
    detail: 'hop',
    tips: '提示：酒花替换查询工具除了可以推荐最适合替换使用的酒花，还将根据阿尔法酸、贝塔酸，类律草酮，总油，香气成分等因素给出相似度最接近的酒花列表。',
  },
  yeasts: {
    cat: 'yeasts',
    find: getSimilarYeasts,
    label: '选择酵母',
    emptyToast: '没有可替换的酵母',
    emptyText: '没有最佳的替换酵母',
    detail: 'yeast',
    tips: '提示：替换酵母需要仔细选择，不仅要比较不同酵母的发酵度、最佳发酵温度、酒精耐受度、絮凝性和沉降性等数据，还要考虑酵母发酵产生的特有风味等因素。',
  },
  malts: {
    cat: 'malts',
    find: getSimilarMalts,
    label: '选择麦芽',
    emptyToast: '没有可替换的麦芽',
    emptyText: '没有最佳的替换麦芽',
    detail: 'malt',
    tips: '提示：替换麦芽需要仔细选择，不仅要比较不同麦芽的颜色、浸出率、最大添加量、蛋白质含量、水分含量和糖化能力等数据，还要考虑麦芽本身产生的特有风味等因素。',
  },
};

export interface SimilarState {
  options: ToolOption[];
  /** The picked option's value, null before a pick; nothing is drawn under the picker until one. */
  chosen: unknown;
  /** The picker's text: its label, then the picked option's text. */
  chosenText: string;
  /** The substitutes of the latest pick; empty until its reply comes, and when it fails. */
  results: SimilarItem[];
  /** Hop finder: the three further groups show. */
  showMore: boolean;
}

export class SimilarModel extends ToolsPageModel<SimilarState> {
  /** Counts the picks: a reply is shown only while its pick is the latest. */
  private picks = 0;

  constructor(
    id: number,
    readonly kind: SimilarKind,
    services?: ToolsServices,
  ) {
    super(id, { options: [], chosen: null, chosenText: kind.label, results: [], showMore: false }, services);
  }

  protected setUp(): void {
    void this.loadOptions();
  }

  private async loadOptions(): Promise<void> {
    const options = await this._getSelect(this.kind.cat, 'cnen');
    if (options !== null) this.setState({ options });
  }

  async pick(value: unknown): Promise<void> {
    const pick = ++this.picks;
    const { options, chosenText } = this.getState();
    this.setState({ chosen: value, chosenText: optionText(options, value) ?? chosenText, results: [] });
    const reply = this.kind.find(String(value));
    this._countData();
    const result = await reply;
    if (pick !== this.picks || !this.isOpen) return;
    if (result.kind !== 'ok') return this.services.log(result.kind === 'refused' ? result.message : result.error);
    this.setState({ results: result.value });
    if (result.value.length === 0) this.services.toast(this.kind.emptyToast, 1);
  }

  toggleShowMore(): void {
    this.setState({ showMore: !this.getState().showMore });
  }
}
