import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The AI chat page; `params` may name the conversation `id`, the turn limit `max` and `btn`. */
export function AiChatPage({ params = {} }: { params?: Record<string, string> }) {
  return <PlaceholderPage type="AiChatPage" title="AI问答" params={params} />;
}
