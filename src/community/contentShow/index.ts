/**
 * The frame of the six community detail pages. A page is three pieces:
 *
 *   export function PostsPage({ id, title }: ContentPageProps) {
 *     return <ContentIdGate id={id}>{(itemId) => <PostShow id={itemId} title={title} />}</ContentIdGate>;
 *   }
 *   function PostShow({ id, title }: { id: number; title: string }) {
 *     const show = useContentShow({ kind: 'post', id, title, load: getPost, onLoaded: (item) => … });
 *     return <ContentShowFrame show={show}>{(item) => <PostContent item={item} … />}</ContentShowFrame>;
 *   }
 *
 * What differs per kind (app bar title, count field, head picture and title, swipe threshold) is
 * the table `CONTENT_KINDS`; the item request comes from the page's own request module and reads
 * its reply with `readItemRecord`.
 */
export { ContentIdGate } from './ContentIdGate';
export { ContentShowFrame } from './ContentShowFrame';
export { contentIdOf, readItemRecord, type ItemRecord } from './contentItem';
export { CONTENT_KINDS, commentCountOf, headPhotoOf, type ContentKind, type ContentKindConfig } from './contentKinds';
export { neighbourPath, useContentShow, type ContentShow, type ContentShowOptions } from './useContentShow';
export { useSimilarItems } from './useSimilarItems';

/** The parameters every detail page is opened with: the item's id as text and its title. */
export interface ContentPageProps {
  id: string;
  title: string;
}
