/**
 * What other subsystems may import of the AI brewing assistant. Its pages open through the page
 * table (@app/pages).
 * - `MarkdownText`: an AI answer drawn as Markdown (the question page shows its AI answer with it).
 * - `TypingDot`: one pulsing dot of the waiting row "AI正在思考...".
 */
export { MarkdownText } from './aiViews/MarkdownText';
export { TypingDot } from './aiViews/TypingDot';
