import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { tabbable } from 'tabbable';

// The browser build's keyboard in the app's dialogs and sheets. A library focus trap was not
// used: it pulls the focus back out of every layer it does not own, and the toolkit draws its
// menus and the pickers their calendars in layers of their own over a dialog or sheet.

interface Layer {
  root: HTMLElement;
  escape: () => void;
}

/** The open dialogs and sheets, the top one last; only the top one takes the keys. */
const layers: Layer[] = [];

/** Behind the top layer, on the page it covers (earlier in the document), not in a layer over it. */
function behind(layer: Layer, node: Node): boolean {
  return node === document.body || node === document.documentElement || (layer.root.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = layers[layers.length - 1];
  const target = event.target instanceof Node ? event.target : document.body;
  if (!layer || event.defaultPrevented) return;
  const inside = layer.root.contains(target);
  // A menu or picker drawn over the dialog handles its own keys.
  if (!inside && !behind(layer, target)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    layer.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbable(layer.root);
  if (stops.length === 0) {
    event.preventDefault();
    layer.root.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (target === first || target === layer.root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && target === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While `active`: the focus moves to the first control of `container` (or the container
 * itself, which takes `tabIndex={-1}` for that; pass it from a callback ref, as it may be drawn after it opens), Tab and Shift+Tab go round inside it, and Escape runs `onEscape`. When it closes, the
 * focus goes back to where it was when it opened (the control that opened it), if that is still there.
 */
export function useDialogFocus(container: View | null, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // After the commit: React puts the focus back where it was when a commit moves it.
  useEffect(() => {
    const root = container as unknown as HTMLElement | null;
    if (!active || !root || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer: Layer = { root, escape: () => escape.current() };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(layer);
    const first = tabbable(root)[0];
    (first ?? root).focus({ preventScroll: true });
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const now = document.activeElement;
      const lost = now === null || now === document.body || root.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [container, active]);
}
