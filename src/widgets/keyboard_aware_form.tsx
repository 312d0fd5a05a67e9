import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import {
  type FlatListProps,
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatList } from '@/widgets/app_flat_list';
import { ScrollView } from '@/widgets/app_scroll_view';

// Android draws edge to edge: the window no longer shrinks for the keyboard, so a form makes
// room for it itself. Android reports the keyboard once it is up, iOS before it moves.
const showEvents = ['keyboardDidShow', 'keyboardWillShow'] as const;
const hideEvents = ['keyboardDidHide', 'keyboardWillHide'] as const;

/** Where the keyboard's top edge is in the window, or null while it is down. */
function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    const onShow = (event: KeyboardEvent) => setTop(event.endCoordinates.screenY);
    const onHide = () => setTop(null);
    const subscriptions = [
      ...showEvents.map((name) => Keyboard.addListener(name, onShow)),
      ...hideEvents.map((name) => Keyboard.addListener(name, onHide)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}

const KeyboardUp = createContext(false);

/**
 * The frame of every form: what it holds stays above the keyboard, and a `BottomRow` at its
 * foot rides on top of the keyboard while it is up.
 */
export function KeyboardAwareForm({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const frame = useRef<View>(null);
  // How far down the window the form starts: the keyboard's position is told in the window's terms.
  const [top, setTop] = useState(0);
  const keyboardTop = useKeyboardTop();
  return (
    <View
      ref={frame}
      style={[styles.fill, style]}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(y))}
      testID={testID}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.fill}>
        <KeyboardUp.Provider value={keyboardTop !== null}>{children}</KeyboardUp.Provider>
      </KeyboardAvoidingView>
    </View>
  );
}

// Room kept under the focused field for the button that follows it.
const DEFAULT_ACTION_ROOM = 96;

/**
 * When the keyboard comes up, scrolls a form's list so that the focused field and `actionRoom`
 * under it (the form's button) are above the keyboard. Returns the scroll handler that tracks
 * where the list stands.
 */
function useRevealFocusedField(
  scrollTo: (offset: number) => void,
  actionRoom: number,
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined,
) {
  const offset = useRef(0);
  const keyboardTop = useKeyboardTop();
  const scrollToRef = useRef(scrollTo);
  useEffect(() => {
    scrollToRef.current = scrollTo;
  });

  useEffect(() => {
    if (keyboardTop === null) return;
    // Wait a frame: the form has just made room and the platform has moved the field into view.
    const frame = requestAnimationFrame(() => {
      const field = TextInput.State.currentlyFocusedInput();
      field?.measureInWindow((_x, y, _width, height) => {
        const hidden = y + height + actionRoom - keyboardTop;
        if (hidden > 0) scrollToRef.current(offset.current + hidden);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [keyboardTop, actionRoom]);

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
}

interface FormScrollViewProps extends ScrollViewProps {
  /** How much of what follows the focused field stays above the keyboard (its action button). */
  actionRoom?: number;
  scrollRef?: RefObject<ScrollView | null>;
}

/** A scrolling form in its `KeyboardAwareForm`, keeping the focused field and its button above the keyboard. */
export function FormScrollView({ actionRoom = DEFAULT_ACTION_ROOM, scrollRef, onScroll, children, ...props }: FormScrollViewProps) {
  const ownRef = useRef<ScrollView>(null);
  const scroll = scrollRef ?? ownRef;
  const trackOffset = useRevealFocusedField((y) => scroll.current?.scrollTo({ y, animated: true }), actionRoom, onScroll);
  return (
    <KeyboardAwareForm>
      <ScrollView ref={scroll} scrollEventThrottle={16} {...props} onScroll={trackOffset}>
        {children}
      </ScrollView>
    </KeyboardAwareForm>
  );
}

interface FormFlatListProps<T> extends FlatListProps<T> {
  actionRoom?: number;
  listRef?: RefObject<FlatList<T> | null>;
}

/** `FormScrollView` for a form that heads a long list (the comment form over its thread). */
export function FormFlatList<T>({ actionRoom = DEFAULT_ACTION_ROOM, listRef, onScroll, ...props }: FormFlatListProps<T>) {
  const ownRef = useRef<FlatList<T>>(null);
  const list = listRef ?? ownRef;
  const trackOffset = useRevealFocusedField((offset) => list.current?.scrollToOffset({ offset, animated: true }), actionRoom, onScroll);
  return (
    <KeyboardAwareForm>
      <FlatList ref={list} scrollEventThrottle={16} {...props} onScroll={trackOffset} />
    </KeyboardAwareForm>
  );
}

/**
 * A row anchored at the foot of a page (a form's buttons, a panel): its bottom padding grows by
 * the system navigation bar, which the page now reaches under, except while the keyboard covers it.
 */
export function BottomRow({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const insets = useSafeAreaInsets();
  const keyboardUp = useContext(KeyboardUp);
  const flat = StyleSheet.flatten(style) ?? {};
  const own = Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0);
  return (
    <View style={[style, { paddingBottom: own + (keyboardUp ? 0 : insets.bottom) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
