/**
 * Replies are indented once more at each level down to this one; deeper replies are
 * drawn in the column of this level, in thread order. A chain hundreds of replies deep
 * would otherwise nest views until drawing overflows the stack, and leave no width.
 */
export const maxReplyIndent = 3;

/** Every reply below `item`, parents before their replies, without recursion. */
export function descendantsOf<T>(item: T, repliesOf: (item: T) => readonly T[]): T[] {
  const found: T[] = [];
  const pending = [...repliesOf(item)].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    found.push(next);
    const replies = repliesOf(next);
    for (let i = replies.length - 1; i >= 0; i--) pending.push(replies[i]);
  }
  return found;
}

/**
 * The replies drawn under an item indented `depth` times: its own replies, or at the
 * last indented level the whole rest of its chain, or none below that level.
 */
export function shownReplies<T>(item: T, depth: number, repliesOf: (item: T) => readonly T[]): readonly T[] {
  if (depth >= maxReplyIndent) return [];
  return depth + 1 === maxReplyIndent ? descendantsOf(item, repliesOf) : repliesOf(item);
}
