// The article body is HTML written on the village website. It is drawn as native
// views, never run: the rules below drop whatever could run code, embed another
// page, or load from anywhere but a web address.

import { parseWebAddress } from '@/utils/web_navigation';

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

/** Only http and https addresses with a host; every other scheme and every relative address is refused. */
export function isWebAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const parsed = parseWebAddress(address);
  return parsed !== null && (parsed.scheme === 'http' || parsed.scheme === 'https') && parsed.host !== undefined;
}

/** Event handlers ("onclick", "onerror", ...). */
export function isEventHandlerAttribute(name: string): boolean {
  return /^on/i.test(name.trim());
}

// Attributes that name another resource to load or to go to.
const addressAttributes = new Set(['src', 'href', 'srcset', 'xlink:href', 'action', 'formaction', 'poster', 'background']);

/**
 * The attributes an element keeps: no event handler, no address other than an http(s) one
 * in "src" and "href", and no "srcset" (a second, unchecked list of picture addresses).
 */
export function safeAttributes(attributes: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const key = name.trim().toLowerCase();
    if (isEventHandlerAttribute(key)) continue;
    if (addressAttributes.has(key) && !((key === 'src' || key === 'href') && isWebAddress(value))) continue;
    kept[name] = value;
  }
  return kept;
}

/** An element of the DOM as the HTML view's parser gives it. */
export interface BodyElement {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Whether an element is left out: the dropped tags, and pictures whose address is no web address. */
export function isDroppedElement(node: BodyElement): boolean {
  const name = node.name?.toLowerCase();
  if (name === undefined) return false;
  if (droppedBodyTags.includes(name)) return true;
  return name === 'img' && !isWebAddress(node.attribs?.src);
}

/** Links in the body are shown as text; a tap opens nothing (the page offers no way out to other sites). */
export function onBodyLinkPress(): void {}
