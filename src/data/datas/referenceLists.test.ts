/*
 * Runs one made-up item of each kind through its entry in `REFERENCE_LISTS` and compares the texts
 * read from it. Cases find their entry by tab text, then their item by that entry's `cat`, so both
 * must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { REFERENCE_LISTS } from './referenceLists';

/**
 * `yeast_di` is a number here on purpose: the yeast subtitle joins it as text, giving "发酵师 5".
 */
const ITEMS: Record<string, Record<string, unknown>> = {
  beerstyles: { beerstyle_id: '2', beerstyle_sort: '21A', beerstyle_name_cn: '美式IPA', beerstyle_name_en: 'American IPA' },
  malts: { malt_id: '1', malt_name_cn: '比尔森麦芽', malt_brand_cn: '禾曲麦芽厂' },
  hops: { hop_id: '2', hop_name_cn: '西楚', hop_name_en: 'Citra' },
  yeasts: { yeast_id: '1', yeast_name_cn: '美式艾尔酵母', yeast_brand_cn: '发酵师', yeast_di: 5 },
  miscs: { misc_id: '1', misc_name_cn: '爱尔兰苔藓', misc_name_en: 'Irish Moss' },
  waters: { water_id: '4', water_name_cn: '北京自来水', water_name_en: 'Beijing' },
  words: { word_id: '9', word_cn: '糖化', word_en: 'Mash' },
};

describe('REFERENCE_LISTS', () => {
  it.each([
    ['啤酒风格', 'beerstyle', '21A. 美式IPA', 'American IPA', '2', '美式IPA'],
    ['麦芽', 'malt', '比尔森麦芽', '禾曲麦芽厂', '1', '比尔森麦芽'],
    ['酒花', 'hop', '西楚', 'Citra', '2', '西楚'],
    ['酵母', 'yeast', '美式艾尔酵母', '发酵师 5', '1', '美式艾尔酵母'],
    ['辅料', 'misc', '爱尔兰苔藓', 'Irish Moss', '1', '爱尔兰苔藓'],
    ['水质', 'water', '北京自来水', 'Beijing', '4', '北京自来水'],
    ['专业词汇', 'word', '糖化', 'Mash', '9', '糖化'],
  ])('the tab "%s" opens the %s page; its row reads "%s (%s)", the page its id and name alone', (tab, type, title, subtitle, id, name) => {
    const kind = REFERENCE_LISTS.find((list) => list.tab === tab)!;
    const item = ITEMS[kind.cat]!;
    // Title and name differ just for the beer style: "21A. 美式IPA" in the row, "美式IPA" for the
    // page.
    expect([kind.type, kind.title(item), kind.subtitle(item), kind.id(item), kind.name(item)]).toEqual([type, title, subtitle, id, name]);
  });

  it('lists the seven kinds in tab order', () => {
    // `toEqual` compares order and length too, so adding or moving a kind means changing this
    // array.
    expect(REFERENCE_LISTS.map((list) => list.cat)).toEqual(['beerstyles', 'malts', 'hops', 'yeasts', 'miscs', 'waters', 'words']);
  });
});
