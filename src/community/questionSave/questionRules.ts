/** The question editors' pure rules: the tag tree, choosing tags, the checks and the save's tag lists. */
import { asWholeNumber } from '@app/utils/text';

/** One tag of the service's two-level tree; `up` is the parent's `id`, "0" at the top level. */
export interface Tag {
  id: string;
  name: string;
  up: string;
  /** The id as the tree gives it (a text or a number), as the save sends it back. */
  wireId: string | number;
}

export const TOP_LEVEL = '0';
export const MAX_TAGS = 6;
export const TAGS_LIMIT_TEXT = '最多选择6个标签';

/** The tags of the tree under `up`, in tree order. */
export const tagsUnder = (tree: readonly Tag[], up: string): Tag[] => tree.filter((tag) => tag.up === up);

/** The chosen tag names, in the order of choosing, and the top-level tag whose children show ("" for none). */
export interface TagChoice {
  selected: readonly string[];
  openId: string;
}

/**
 * A tap on a tag chip. A chosen child goes; a chosen top-level tag goes only when it is the open
 * one (a chosen, closed one opens again). An unchosen tag is added unless six are chosen, which
 * changes nothing and is `refused`. A top-level tag then opens, or closes when it was open.
 */
export function selectTag(choice: TagChoice, tag: Tag): TagChoice & { refused: boolean } {
  let { selected } = choice;
  if (selected.includes(tag.name)) {
    const isChild = (asWholeNumber(tag.up) ?? 0) > 0;
    if (isChild || tag.id === choice.openId) selected = selected.filter((name) => name !== tag.name);
  } else {
    if (selected.length >= MAX_TAGS) return { ...choice, refused: true };
    selected = [...selected, tag.name];
  }
  const openId = tag.up === TOP_LEVEL ? (choice.openId === tag.id ? '' : tag.id) : choice.openId;
  return { selected, openId, refused: false };
}

/**
 * The save's checks, all made, each later one taking the message's place: so an empty title wins
 * over an empty text, which wins over no tag. Texts of spaces count as given. "" when all pass.
 */
export function questionCheck({ title, content, tags }: { title: string; content: string; tags: readonly string[] }): string {
  let message = tags.length > 0 ? '' : '至少选择一个问题标签！';
  if (content === '') message = '问题描述不能为空！';
  if (title === '') message = '问题标题不能为空！';
  return message;
}

/**
 * The save's two tag lists as JSON texts: the chosen names (Chinese written as itself) and, for
 * each, the id of the first tag of that name in the tree. A name the tree lacks (an edited
 * question's old tag, or no tree at all) has no id, so it is in the names only.
 */
export function tagLists(selected: readonly string[], tree: readonly Tag[]): { question_tags: string; tags: string } {
  const ids = selected.flatMap((name) => {
    const tag = tree.find((item) => item.name === name);
    return tag === undefined ? [] : [tag.wireId];
  });
  return { question_tags: JSON.stringify(selected), tags: JSON.stringify(ids) };
}
