/**
 * The pictures an AI answer may draw: only those of the service's own host or its picture host. An
 * answer's text can be led to name any address, and drawing a picture fetches it, telling that host
 * whatever the address carries; so any other picture is drawn as a link text (its alt text, or its
 * address), which fetches nothing and opens like the answer's other links.
 */
import { settings } from '@app/settings';

/** The parts of an HTML syntax tree this looks at. */
interface TreeNode {
  type: string;
  tagName?: string;
  properties?: Record<string, unknown>;
  children?: TreeNode[];
  value?: string;
}

function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** Whether the browser would fetch this picture address from one of `origins` (relative addresses by the page's own). */
export function isOwnPicture(src: string, origins: readonly string[], base = document.baseURI): boolean {
  if (src.trim() === '') return false;
  const origin = originOf(src, base);
  return origin !== null && origin !== 'null' && origins.includes(origin);
}

const ownOrigins = () => [settings.serviceBase, settings.imageBase].map((address) => originOf(address)).filter((origin) => origin !== null);

const text = (value: string): TreeNode => ({ type: 'text', value });

/** An outside picture as a link to its address, or as plain text where it already stands in a link. */
function pictureAsText(picture: TreeNode, src: string, inLink: boolean): TreeNode {
  const alt = typeof picture.properties?.alt === 'string' ? picture.properties.alt.trim() : '';
  const label = text(alt !== '' ? alt : src);
  return inLink ? label : { type: 'element', tagName: 'a', properties: { href: src }, children: [label] };
}

function replacePictures(parent: TreeNode, isOwn: (src: string) => boolean, inLink: boolean): void {
  if (parent.children === undefined) return;
  parent.children = parent.children.map((child) => {
    if (child.type !== 'element') return child;
    if (child.tagName === 'img') {
      const src = typeof child.properties?.src === 'string' ? child.properties.src : '';
      return isOwn(src) ? child : pictureAsText(child, src, inLink);
    }
    replacePictures(child, isOwn, inLink || child.tagName === 'a');
    return child;
  });
}

/** The Markdown view's step that puts outside pictures as link texts (by default, outside the service's and the picture host's origins). */
export function ownPicturesOnly(isOwn: (src: string) => boolean = (src) => isOwnPicture(src, ownOrigins())) {
  return () => (tree: TreeNode) => replacePictures(tree, isOwn, false);
}
