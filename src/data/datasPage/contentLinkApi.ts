/** Whether a tapped link of service HTML leads to an article of the community ("getpostsinfo"). */
import { callService } from '@app/utils/callService';
import { asMap, asText } from '@app/utils/text';

/** The article a link leads to: its id and title. */
export interface LinkedArticle {
  id: string;
  title: string;
}

/**
 * The article behind `url`: ok with the article when the service answers `status` 1 (or "1"),
 * ok with null when the reply names no article id; refused when the link is no article.
 */
export const getPostsInfo = (url: string) =>
  callService('getpostsinfo', { url }, (body): LinkedArticle | null => {
    const data = asMap(body.data);
    const id = asText(data.ID);
    return id === '' ? null : { id, title: asText(data.post_title) };
  });
