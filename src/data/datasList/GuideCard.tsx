/*
 * Draws a fixed picture-and-text card whose tap pushes the filtered article list, with one
 * constant serving as label, heading and search key.
 */
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { CardAspectRatioPhoto, CardContentText, CardTitleText } from '@app/pagesInfo';
import { settings } from '@app/settings';
import { CardFrame, FILTERED_PAGE_SIZE, Gap } from './cards/cardParts';

const { PostsSearch } = pages;

/**
 * Doubles as the `searchKey` of the category search, so rewording it for display also changes
 * which articles the tap looks for.
 */
export const GUIDE_TITLE = '入门教程';

/** The card above the articles that opens the beginners' course: the articles of the category "入门教程". */
export function GuideCard() {
  return (
    <CardFrame label={GUIDE_TITLE} onTap={() => void appNavigator.push(<PostsSearch type="cat" searchKey={GUIDE_TITLE} num={FILTERED_PAGE_SIZE} />)}>
      <CardAspectRatioPhoto url={`${settings.siteBase}/wp-content/uploads/kbq7/homebrew-guide.jpg`} />
      <Gap height={20} />
      <CardTitleText text={GUIDE_TITLE} />
      <Gap height={10} />
      <CardContentText text="如果你刚开始接触自酿啤酒，可以从这里开始学习。" maxLines={2} />
      <Gap height={10} />
    </CardFrame>
  );
}
