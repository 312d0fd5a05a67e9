/*
 * Draws the comment thread of an open card as a recursive tree. `_buildCommentsSection` looks up
 * the comments by aspiration id, and `KomentarItem` draws one of them and then itself again for
 * its replies, one depth further in. Raw JSON objects travel down the tree; `komentarView`
 * supplies the values to show and `shownReplies` the children. Drafts, sending flags and the
 * threads live in `state`, so typing, liking and replying go out through its handlers and return
 * as new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import type { UserModel } from '@/models/core/user_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { shownReplies } from '@/utils/reply_tree';
import { useResponsive } from '@/utils/responsive';
import { fieldAction } from '@/widgets/form_input';
import { minTouchSize } from '@/widgets/icon_button';

import { AuthorTap, Avatar } from '@/screens/participation/aspirasi/avatar';
import { komentarView, repliesOf } from '@/screens/participation/aspirasi/komentar_tree';
import type { AspirasiScreenState } from '@/screens/participation/aspirasi/use_aspirasi_screen';

const grey = '#757575';
const darkGrey = '#616161';
const likeBlue = '#2196F3';
const sendBlue = '#1877F2';
/**
 * Sets the indent as well as the picture: 32 + 8 gives 40 per level, so a comment at depth 2
 * starts 80 from the section's edge.
 */
const avatarSize = 32;
const avatarGap = 8;
// A reply starts under its parent's name.
const replyIndent = avatarSize + avatarGap;

/**
 * `KomentarField` takes these too, with a `resident` that cannot be null, so the login check
 * happens once, in the section.
 */
interface SectionProps {
  aspirasiId: number;
  state: AspirasiScreenState;
}

/** An open card's comments: the resident's own field (or the login line) over the thread. */
export function _buildCommentsSection({ aspirasiId, state }: SectionProps) {
  // An id without a cache entry reads as an empty list, so the "Belum ada komentar" line stands
  // both for a thread with no comments and for one that is not in the cache.
  const comments = state.commentsCache[aspirasiId] ?? [];
  // The keys use the raw id, which may be missing or repeated; the index keeps them distinct, as
  // in "undefined-0" and "undefined-1".
  return (
    <View style={styles.section} testID={`aspirasi-komentar-${aspirasiId}`}>
      {state.resident !== null ? (
        <KomentarField aspirasiId={aspirasiId} resident={state.resident} state={state} />
      ) : (
        <Text style={styles.hint} testID={`aspirasi-komentar-login-${aspirasiId}`}>
          Silakan login untuk berkomentar
        </Text>
      )}
      {comments.length === 0 ? (
        <Text style={styles.hint} testID={`aspirasi-komentar-empty-${aspirasiId}`}>
          Belum ada komentar, jadi yang pertama ya.
        </Text>
      ) : (
        comments.map((komentar, index) => (
          <KomentarItem key={`${String(komentar.id)}-${index}`} komentar={komentar} aspirasiId={aspirasiId} depth={0} state={state} />
        ))
      )}
    </View>
  );
}

/**
 * A controlled field: each keystroke goes to `state.setDraft` and comes back as `text`, so the
 * draft does not depend on this component staying mounted.
 */
function KomentarField({ aspirasiId, resident, state }: SectionProps & { resident: UserModel }) {
  const r = useResponsive();
  // Kept per aspiration, so sending under one card does not lock the field of another.
  const sending = state.posting[aspirasiId] === true;
  // Falls back to "" because an undefined `value` would leave the input uncontrolled until the
  // first keystroke.
  const text = state.drafts[aspirasiId] ?? '';
  // Shared by the keyboard's submit and the send icon. It passes the draft as this render shows
  // it, without trimming.
  const send = () => void state.sendComment(aspirasiId, text);
  // Also sets the height limit of the field: at 14 that is 2 * 14 * 1.5 + 20 = 62, at 16 it is 68.
  const fontSize = r.fontSize(14, { tablet: 15, desktop: 16 });
  return (
    <View style={styles.fieldRow}>
      <Avatar photo={resident.imageUrl} name={resident.nama} fallback="W" size={avatarSize} testID={`aspirasi-komentar-own-avatar-${aspirasiId}`} />
      <TextInput
        mode="outlined"
        dense
        multiline
        value={text}
        onChangeText={(value) => state.setDraft(aspirasiId, value)}
        onSubmitEditing={send}
        editable={!sending}
        placeholder="Tulis komentar..."
        accessibilityLabel="Tulis komentar"
        placeholderTextColor={AppTheme.input.placeholderTextColor}
        outlineColor="#E0E0E0"
        activeOutlineColor="#64B5F6"
        outlineStyle={styles.fieldOutline}
        // Two lines show; a longer comment scrolls inside the field.
        style={[styles.field, { fontSize, maxHeight: 2 * fontSize * 1.5 + 20 }]}
        right={fieldAction({ icon: 'send', label: 'Kirim komentar', onPress: send, color: sendBlue, testID: `aspirasi-komentar-kirim-${aspirasiId}` })}
        testID={`aspirasi-komentar-field-${aspirasiId}`}
      />
    </View>
  );
}

interface ItemProps {
  /**
   * The raw object and not its view, because the like handler and the reply lookup take the
   * comment itself.
   */
  komentar: JsonObject;
  aspirasiId: number;
  /** How many times the comment is indented: 0 for a top-level comment. */
  depth: number;
  /**
   * Handed unchanged to every level of replies, so a deep reply calls the same handlers as a
   * top-level comment.
   */
  state: AspirasiScreenState;
}

/** One comment with its like and "Balas" controls, and its replies indented below it. */
function KomentarItem({ komentar, aspirasiId, depth, state }: ItemProps) {
  // Missing fields arrive as defaults, such as "" for the name and "0" for the count, so the
  // markup below needs no checks for them. The id is null unless it was a whole number.
  const view = komentarView(komentar);
  // Used in test ids alone; comments without a usable id share "x".
  const key = view.id ?? 'x';
  // A missing `nik` has become "" by now, so it too gives a row that cannot be pressed.
  const openProfile = view.nik === '' ? undefined : () => state._openProfilWarga(view.nik);
  // Blue stands for a like; a "dislike" reaction leaves the thumb grey.
  const likeColour = view.liked ? likeBlue : grey;
  // Which replies appear at this depth is up to `shownReplies`. An empty result ends the
  // recursion, as no wrapper or child is drawn.
  const replies = shownReplies(komentar, depth, repliesOf);
  // A constant of its own lets the null check on "Balas" still hold inside its press handler.
  const { id } = view;
  // Without an id "Balas" is drawn but has no handler, as a reply needs a comment to point to. The
  // like control shows just an icon and a number, so its label names the action. Replies sit
  // outside the indented text block and add their own margin; placed inside it they would move in
  // by 80 per level instead of 40.
  return (
    <View style={styles.item} testID={`komentar-${key}`}>
      <AuthorTap onPress={openProfile} gap={avatarGap} testID={`komentar-author-${key}`}>
        <Avatar photo={view.fotoUrl} name={view.nama} fallback="?" size={avatarSize} testID={`komentar-avatar-${key}`} />
        <View style={styles.who}>
          <Text style={styles.nama} testID={`komentar-nama-${key}`}>
            {view.nama}
          </Text>
          <Text style={styles.time}>{view.timeAgo}</Text>
        </View>
      </AuthorTap>
      <View style={{ marginLeft: replyIndent }}>
        <Text style={styles.isi} testID={`komentar-isi-${key}`}>
          {view.isi}
        </Text>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => void state._handleCommentLike(komentar, aspirasiId)}
            role="button"
            aria-label={`Suka komentar, ${view.likeCount}`}
            testID={`komentar-like-${key}`}
          >
            <Icon source="thumb-up" size={16} color={likeColour} />
            <Text style={[styles.actionText, { color: likeColour }]} testID={`komentar-like-count-${key}`}>
              {view.likeCount}
            </Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={id === null ? undefined : () => state._showReplyDialog(aspirasiId, id)}
            role="button"
            testID={`komentar-balas-${key}`}
          >
            <Icon source="reply" size={16} color={darkGrey} />
            <Text style={[styles.actionText, { color: darkGrey }]}>Balas</Text>
          </Pressable>
        </View>
      </View>
      {replies.length > 0 && (
        <View style={{ marginLeft: replyIndent }} testID={`komentar-replies-${key}`}>
          {replies.map((reply, index) => (
            <KomentarItem key={`${String(reply.id)}-${index}`} komentar={reply} aspirasiId={aspirasiId} depth={depth + 1} state={state} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `action` has a minimum width as well as a height, since an icon of 16 beside a single digit
 * would be a very narrow target.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingTop: 12 },
  hint: { ...fontFor(400), fontSize: 14, color: grey },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: avatarGap },
  field: { flex: 1, backgroundColor: '#F5F5F5' },
  fieldOutline: { borderRadius: 20 },
  item: { gap: 4 },
  who: { flex: 1, alignItems: 'flex-start' },
  nama: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text },
  time: { ...fontFor(400), fontSize: 12, color: grey },
  isi: { ...fontFor(400), fontSize: 14, lineHeight: 20, color: AppTheme.colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: minTouchSize, minWidth: minTouchSize },
  actionText: { ...fontFor(500), fontSize: 13 },
});
