import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

// The browser build's keyboard; Android's has none of these keys on a phone, and its screen
// reader moves between choices by itself.
type KeyEvent = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;
const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/**
 * Space presses a chip or a choice, as it does a check box or a radio button in the browser;
 * Enter already presses any control there.
 */
export function spaceKeyPress(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!isSpace(keyOf(event))) return;
      // Space would scroll the page too.
      event.preventDefault?.();
      onPress();
    },
  };
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

interface Group {
  /** Whether one choice of the group is chosen: then only that one is a keyboard stop. */
  hasValue: boolean;
  register: (node: unknown, select: () => void) => void;
  unregister: (node: unknown) => void;
}

const GroupContext = createContext<Group | null>(null);

/**
 * A group of choices of which one holds (radio buttons, a segmented control, one-of chips): one
 * keyboard stop, the chosen choice (the first while none is); the arrows move to the next or
 * previous choice and choose it, round the ends, as in a browser's own radio group.
 */
export function RadioGroup({
  label,
  hasValue,
  style,
  testID,
  children,
}: {
  /** The group's name, read out as it is entered. */
  label: string;
  hasValue: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const selects = useRef(new Map<unknown, () => void>());
  const groupNode = useRef<View>(null);
  const register = useCallback((node: unknown, select: () => void) => {
    selects.current.set(node, select);
  }, []);
  const unregister = useCallback((node: unknown) => {
    selects.current.delete(node);
  }, []);
  const group = useMemo(() => ({ hasValue, register, unregister }), [hasValue, register, unregister]);

  const onKeyDown = (event: KeyEvent) => {
    const key = keyOf(event);
    const step = key !== undefined && NEXT.has(key) ? 1 : key !== undefined && PREVIOUS.has(key) ? -1 : 0;
    const root = groupNode.current as unknown as HTMLElement | null;
    if (step === 0 || root === null || typeof root.querySelectorAll !== 'function') return;
    // In the order drawn, which is the order read.
    const choices = [...root.querySelectorAll('[role="radio"]')].filter((node) => selects.current.has(node)) as HTMLElement[];
    const at = choices.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault?.();
    const next = choices[(at + step + choices.length) % choices.length];
    next.focus();
    selects.current.get(next)?.();
  };

  return (
    <GroupContext.Provider value={group}>
      <View
        ref={groupNode}
        style={style}
        role="radiogroup"
        aria-label={label}
        testID={testID}
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
      >
        {children}
      </View>
    </GroupContext.Provider>
  );
}

/**
 * What a choice of a `RadioGroup` spreads on its pressable: its role and state, whether it is the
 * group's keyboard stop, Space to choose it, and its place among the arrows' stops.
 */
export function useRadioChoice(checked: boolean, select: () => void) {
  const group = useContext(GroupContext);
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });
  const node = useRef<unknown>(null);
  const ref = useCallback(
    (element: unknown) => {
      if (node.current !== null) group?.unregister(node.current);
      node.current = element;
      if (element !== null) group?.register(element, () => latest.current());
    },
    [group],
  );
  const stop = checked || !(group?.hasValue ?? false);
  return {
    ref,
    role: 'radio' as const,
    'aria-checked': checked,
    ...(Platform.OS === 'web' ? { tabIndex: stop ? (0 as const) : (-1 as const) } : {}),
    ...spaceKeyPress(select),
  };
}
