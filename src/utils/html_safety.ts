// The article body is HTML written on the village website. It is drawn as native
// views, never run: the rules below drop whatever could run code, embed another
// page, or load from anywhere but a web address, the site itself or a picture
// pasted into the body.

import { Config } from '@/config';
import { cleanedAddress, isWebAddress } from '@/utils/web_navigation';

export { isWebAddress };

/** Elements left out of the body together with everything inside them. */
export const droppedBodyTags: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];


/** Event handlers ("onclick", "onerror", ...). */
export function isEventHandlerAttribute(name: string): boolean {
  return /^on/i.test(name.trim());
}

// The site's editor pastes pictures into bodies as data addresses; only raster
// formats qualify (an SVG picture is a document that can hold scripts).
const pastedPicture = /^data:image\/(png|jpeg|gif|webp)[;,]/i;

/**
 * Where a body picture loads from: a web address as it is, a pasted raster picture,
 * a site-relative path ("/assets/...") on the backend host; null for anything else
 * (other schemes, other data pictures, "//host/..." and bare relative names).
 */
export function bodyPictureAddress(src: string | undefined): string | null {
  if (src === undefined) return null;
  const cleaned = cleanedAddress(src);
  if (isWebAddress(cleaned) || pastedPicture.test(cleaned)) return cleaned;
  // "\" counts as "/": "/\host" names another host.
  if (/^\/(?![/\\])/.test(cleaned)) return `${Config.backendUrl}${cleaned}`;
  return null;
}

// Attributes that name another resource to load or to go to.
const addressAttributes = new Set(['src', 'href', 'srcset', 'xlink:href', 'action', 'formaction', 'poster', 'background']);

/**
 * The attributes an element keeps: no event handler, a "src" only as `bodyPictureAddress`
 * reads it, an "href" only when it is an http(s) address, and no other address attribute
 * ("srcset" would be a second, unchecked list of picture addresses).
 */
export function safeAttributes(attributes: Readonly<Record<string, string>>): Record<string, string> {
  const kept: [string, string][] = [];
  for (const [name, value] of Object.entries(attributes)) {
    const key = name.trim().toLowerCase();
    if (isEventHandlerAttribute(key)) continue;
    if (key === 'src') {
      const picture = bodyPictureAddress(value);
      if (picture !== null) kept.push([name, picture]);
      continue;
    }
    if (addressAttributes.has(key) && !(key === 'href' && isWebAddress(value))) continue;
    kept.push([name, value]);
  }
  return Object.fromEntries(kept);
}

/** An element of the DOM as the HTML view's parser gives it. */
export interface BodyElement {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Whether an element is left out: the dropped tags, and pictures with no address `bodyPictureAddress` accepts. */
export function isDroppedElement(node: BodyElement): boolean {
  const name = node.name?.toLowerCase();
  if (name === undefined) return false;
  if (droppedBodyTags.includes(name)) return true;
  return name === 'img' && bodyPictureAddress(node.attribs?.src) === null;
}

/** A node of the parsed body, as the HTML view's parser links them. */
export interface BodyNode {
  type: string;
  parent: BodyNode | null;
  prev: BodyNode | null;
  next: BodyNode | null;
  children?: BodyNode[];
}

/**
 * Deeper than this, elements are unwrapped. Every level is several native views, and
 * drawing a body nested a thousand levels deep overflows the stack.
 */
export const maxDrawnNesting = 32;

/**
 * Unwraps every element nested deeper than `limit`: an element at the limit keeps the
 * text and the empty elements (pictures, line breaks) of everything below it, in order.
 * Iterative, so no depth of input can overflow it.
 */
export function flattenDeepNesting(root: BodyNode, limit = maxDrawnNesting): void {
  const pending: { node: BodyNode; depth: number }[] = [{ node: root, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    const children = node.children ?? [];
    if (depth >= limit) {
      if (children.some((child) => (child.children?.length ?? 0) > 0)) replaceChildren(node, leavesOf(node));
      continue;
    }
    for (const child of children) {
      if ((child.children?.length ?? 0) > 0) pending.push({ node: child, depth: depth + 1 });
    }
  }
}

function leavesOf(node: BodyNode): BodyNode[] {
  const leaves: BodyNode[] = [];
  const stack = [...(node.children ?? [])].reverse();
  while (stack.length > 0) {
    const next = stack.pop()!;
    const children = next.children ?? [];
    if (children.length === 0) {
      if (next.type !== 'comment') leaves.push(next);
    } else {
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
    }
  }
  return leaves;
}

function replaceChildren(node: BodyNode, children: BodyNode[]): void {
  children.forEach((child, i) => {
    child.parent = node;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  node.children = children;
}

/** Inline styles a body may set: how its text looks, never sizes, places, layers or transforms. */
export const allowedInlineStyles = [
  'color',
  'fontWeight',
  'fontStyle',
  'textDecoration',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textAlign',
] as const;

/** Links in the body are shown as text; a tap opens nothing (the page offers no way out to other sites). */
export function onBodyLinkPress(): void {}
