import { asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import { FAV_KINDS, type FavKind, type FavKindName } from './favKinds';
import type { MyFavsRequests } from './myFavsApi';

export type MyFavsServices = MyDatasServices & MyFavsRequests;

/**
 * One favourites list: a kind's favourites, each taken back after a question (the bare reply
 * "success" takes the row away silently, any other text shows as a toast and the row stays); a
 * favourite recipe also starts a new brew record.
 */
export class MyFavsModel extends MyDatasModel {
  private readonly kind: FavKind;

  constructor(kind: FavKindName, private readonly favs: MyFavsServices) {
    const favKind: FavKind = FAV_KINDS[kind];
    super({ url: favKind.url, type: favKind.type, idKey: favKind.idKey }, favs);
    this.kind = favKind;
  }

  unFav = async (id: string): Promise<void> => {
    const item = this.itemOf(id);
    if (item === undefined) return;
    this.log('取消收藏');
    if (!(await this.favs.confirm(this.kind.question, this.kind.content(item)))) return;
    await this.rowAction(
      id,
      () => this.favs.unfav(this.kind.favType, id),
      (reply) => {
        if (reply === 'success') this.removeRow(id);
        else this.favs.toast(reply, 2);
      },
    );
  };

  /** A new brew record of the favourite recipe; nothing follows when that page closes. */
  brewRecipe = (id: string): void => {
    void this.favs.open('RecordSave', { action: 'create', title: '酿造记录', id: asWholeNumber(id) ?? 0 });
  };
}
