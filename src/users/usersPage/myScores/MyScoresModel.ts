import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import { SCORES_PAGES, type ScoresPageName } from './scoresPages';

/**
 * The experience or points history. A summary card chooses the kind of entries shown: the list
 * starts afresh with that `type` at once, also while another load runs (whose reply is then
 * dropped), so entries of two kinds never mix; a pull or the next page keeps the kind chosen.
 */
export class MyScoresModel extends MyDatasModel {
  constructor(pageName: ScoresPageName, services: MyDatasServices) {
    super({ url: SCORES_PAGES[pageName].url, idKey: 'date' }, services);
  }

  setType = (type: string): void => {
    void this.reload({ ...this.query, type });
  };
}
