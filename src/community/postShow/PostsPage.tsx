/*
 * Shows one article and, below its text, the tags and similar articles that lead on to other
 * pages. Two loads are chained: the article comes first, and its category then starts the list of
 * similar ones. `PostShow` owns both loads, while `PostContent` only draws what they hold and
 * passes the request for more back up. Category and tag taps push a search page, but a similar
 * article replaces the current page.
 */
import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import type { ListItem } from '@app/pagedList/pagedListModel';
import { TextButtonTag } from '@app/pagesInfo';
import { AppsColor } from '@app/utils/appColors';
import { asText } from '@app/utils/text';
import { pageFor } from '@app/utils/whichPage';
import { FILTERED_PAGE_SIZE, HtmlContent } from '@data/public';
import { ContentIdGate, ContentShowFrame, useContentShow, useSimilarItems, type ContentPageProps, type ItemRecord } from '../contentShow';
import { getPost, getSimilarPosts, SIMILAR_POSTS_PAGE_SIZE } from './postShowApi';
import { categoryOf, similarRows, tagsOf } from './postView';

const { PostsSearch } = pages;

/** The page of one article: its text, its category and tags, the similar articles and the comments. */
export function PostsPage({ id, title }: ContentPageProps) {
  // The article is loaded only through the gate's child, which receives the id as a number.
  return <ContentIdGate id={id}>{(itemId) => <PostShow id={itemId} title={title} />}</ContentIdGate>;
}

function PostShow({ id, title }: { id: number; title: string }) {
  // Must come before `useContentShow`, whose `onLoaded` calls `similar.arrived`. The page size of
  // 6 is given here, and the category follows once the article is in.
  const similar = useSimilarItems(getSimilarPosts, SIMILAR_POSTS_PAGE_SIZE);
  // The similar articles can't be asked for earlier, because their query is the category name
  // inside the loaded article. An article without a category passes on "".
  const show = useContentShow({ kind: 'post', id, title, load: getPost, onLoaded: (item) => similar.arrived(categoryOf(item)) });
  return <ContentShowFrame show={show}>{(item) => <PostContent item={item} id={id} title={title} similar={similar.items} onMore={similar.more} />}</ContentShowFrame>;
}

/**
 * `id` and `title` come from the page, not from the record; they are handed to `HtmlContent`, the
 * id as a text.
 */
function PostContent({ item, id, title, similar, onMore }: { item: ItemRecord; id: number; title: string; similar: readonly ListItem[]; onMore: () => void }) {
  const page = usePage();
  // An empty name means no category, and its chip is then left out.
  const category = categoryOf(item);
  // `type` tells the search page how to read `name`: "cat" for the category chip, "tag" for a tag
  // chip. The same word can therefore lead to two different lists.
  const openList = (type: 'cat' | 'tag', name: string) => void page.push(<PostsSearch type={type} searchKey={name} num={FILTERED_PAGE_SIZE} />);
  // The similar section depends on the held list, before `similarRows` drops the shown article, so
  // the button for more stays even when no row is left. Row and tag keys start with the index
  // because ids and names may repeat.
  return (
    <>
      <HtmlContent html={asText(item.content)} title={title} id={String(id)} />
      <Box data-testid="post-tags" sx={{ mt: '10px', mb: '20px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '5px' }}>
        <LocalOfferOutlinedIcon aria-hidden sx={{ color: grey[600], fontSize: 20 }} />
        {category !== '' && <TextButtonTag text={category} selected={false} onPress={() => openList('cat', category)} />}
        {tagsOf(item).map((name, i) => (
          <TextButtonTag key={`${i}-${name}`} text={name} selected={false} onPress={() => openList('tag', name)} />
        ))}
      </Box>
      {similar.length > 0 && (
        <Box component="section" aria-label="相关文章" sx={{ pl: '10px', mb: '20px' }}>
          {/* A similar article takes this one's place: back leads to the page before the first article. */}
          {similarRows(similar, item).map((row, i) => (
            <ButtonBase key={`${i}-${row.id}`} onClick={() => void page.replace(pageFor('post', row.id, row.title))} sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', minHeight: 48, textAlign: 'left', color: AppsColor.textLink, fontSize: 15 }}>
              {row.title}
            </ButtonBase>
          ))}
          <ButtonBase aria-label="更多相关文章" onClick={onMore} sx={{ display: 'flex', width: '100%', minHeight: 48, color: grey[500], fontSize: 19, fontWeight: 600 }}>
            ......
          </ButtonBase>
        </Box>
      )}
    </>
  );
}
