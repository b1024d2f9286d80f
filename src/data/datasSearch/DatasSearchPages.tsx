import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/**
 * A filtered list of one content kind: filter kind `type`, filter value `searchKey` (the service's
 * `key`; React keeps the prop name `key` for itself) and `num` items a page.
 */
export interface DatasSearchProps {
  type: string;
  searchKey: string;
  num: number;
}

export function RecipesSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="RecipesSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function PostsSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="PostsSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function VideosSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="VideosSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function NotesSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="NotesSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function QuestionsSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="QuestionsSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function TopicsSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="TopicsSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}

export function EventsSearch({ type, searchKey, num }: DatasSearchProps) {
  return <PlaceholderPage type="EventsSearch" title={searchKey} params={{ type, key: searchKey, num }} />;
}
