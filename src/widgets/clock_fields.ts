import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * The clock's two number fields in the browser build, named (the toolkit leaves them with
 * the placeholder "00" alone), and the press areas the toolkit lays over them taken out of
 * the keyboard order: they only switch the clock face, which a pointer does; the keyboard
 * types into the fields themselves. The toolkit offers neither, so the drawn page is fixed up,
 * also when the fields are drawn anew (the switch to typing and back).
 */
export function useClockFieldNames(container: RefObject<View | null>, names: readonly [hours: string, minutes: string]): void {
  const [hours, minutes] = names;
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof MutationObserver === 'undefined') return;
    const apply = () => {
      root.querySelectorAll('input').forEach((input, index) => {
        const name = index === 0 ? hours : index === 1 ? minutes : undefined;
        if (name && input.getAttribute('aria-label') !== name) input.setAttribute('aria-label', name);
      });
      root.querySelectorAll<HTMLElement>('input ~ [tabindex="0"]').forEach((pressArea) => {
        pressArea.tabIndex = -1;
        pressArea.setAttribute('aria-hidden', 'true');
      });
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container, hours, minutes]);
}
