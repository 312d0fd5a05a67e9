/*
 * Draws one aspiration as a card, from its model and the state object shared by the whole screen.
 * Values flow down from those two, and presses go back out as calls to the state's handlers, so
 * the card keeps no copy of reactions or open sections. What it shows changes when it is drawn
 * again with new props. The comment thread is left to `_buildCommentsSection`, which is handed
 * just the id and the same state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { AspirasiModel } from '@/models/participation/aspirasi_model';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppIconButton, minTouchSize } from '@/widgets/icon_button';

import { AuthorTap, Avatar } from '@/screens/participation/aspirasi/avatar';
import { _buildCommentsSection } from '@/screens/participation/aspirasi/komentar_section';
import type { AspirasiScreenState } from '@/screens/participation/aspirasi/use_aspirasi_screen';

/**
 * Shared by the like bubble and the active tint of "Suka" and "Komentar", so a change here shows
 * in all three.
 */
const blue = '#1877F2';
const red = '#F44336';
/**
 * Also the tint of an action button that is off, besides the date, the globe and the menu icon.
 */
const grey = '#757575';
const countGrey = '#616161';
const tagBlue = '#1976D2';

/**
 * `state` belongs to the screen, not to one card; the card finds its own part of it by the
 * aspiration's id.
 */
interface CardProps {
  aspirasi: AspirasiModel;
  state: AspirasiScreenState;
}

/** The card of one aspiration. */
export function _buildAspirasiCard(aspirasi: AspirasiModel, state: AspirasiScreenState) {
  // Returns an element instead of calling `AspirasiCard` directly. That gives the hook inside it a
  // component of its own, so this function can be called from a list's `renderItem`.
  return <AspirasiCard aspirasi={aspirasi} state={state} />;
}

/** One aspiration: its author, text, tags and counts, the three actions and, when open, its comments. */
function AspirasiCard({ aspirasi, state }: CardProps) {
  const r = useResponsive();
  const { id } = aspirasi;
  // A card that was never toggled may have no entry; the strict comparison reads that undefined as
  // closed.
  const open = state.expandedComments[id] === true;
  const avatarSize = r.iconSize(40, { tablet: 44, desktop: 48 });
  // The text's line height is derived from this size: 14 gives 14 * 1.35 = 18.9.
  const body = r.fontSize(14, { tablet: 15, desktop: 16 });
  // Used for the date and both counts; hashtags are drawn one step larger, so 12 here makes them
  // 13.
  const small = r.fontSize(12, { tablet: 13, desktop: 14 });
  // With an empty `nik` this is undefined, and `AuthorTap` then draws a plain row without the link
  // role instead of a target that does nothing.
  const openProfile = aspirasi.nik === '' ? undefined : () => state._openProfilWarga(aspirasi.nik);

  // What "Suka" and "Tidak Suka" do is settled as the card is drawn: without a login they only hint.
  const like = state.loggedIn
    ? () => void state._handleReaction(aspirasi, 'like')
    : () => state.warn('Silakan login untuk memberikan like');
  // Both reaction buttons pass the same `aspirasi` and differ in the reaction name alone. Nothing
  // here looks at the current `user_reaction`, so what a second press means is up to
  // `_handleReaction`. The promise is not awaited, and its result is not used here.
  const dislike = state.loggedIn
    ? () => void state._handleReaction(aspirasi, 'dislike')
    : () => state.warn('Silakan login untuk memberikan dislike');

  // Two conditions below shape the card. The tag row tests `length > 0` because a bare 0 would be
  // rendered as a child, which React Native rejects outside a `Text`; its keys add the index so
  // that a repeated tag still gets a key of its own. The comment section is mounted just while
  // `open` holds, and closing it unmounts the field, whose text is read from `state.drafts` and
  // not kept in the section.
  return (
    <View style={[styles.card, r.cardPadding(), { borderRadius: r.borderRadius(12) }]} testID={`aspirasi-card-${id}`}>
      <View style={styles.header}>
        <AuthorTap onPress={openProfile} gap={10} testID={`aspirasi-author-${id}`}>
          <Avatar photo={aspirasi.foto_url} name={aspirasi.nama} fallback="?" size={avatarSize} testID={`aspirasi-avatar-${id}`} />
          <View style={styles.who}>
            <Text style={[styles.nama, { fontSize: r.fontSize(15, { tablet: 16, desktop: 17 }) }]} testID={`aspirasi-nama-${id}`}>
              {aspirasi.nama}
            </Text>
            <View style={styles.dateRow}>
              <Text style={[styles.date, { fontSize: small }]} testID={`aspirasi-date-${id}`}>
                {aspirasi.formattedDate}
              </Text>
              <Icon source="earth" size={12} color={grey} />
            </View>
          </View>
        </AuthorTap>
        {/* Offers nothing yet; kept so the card reads as the forum's cards do. */}
        <AppIconButton icon="dots-horizontal" iconColor={grey} onPress={() => undefined} accessibilityLabel="Lainnya" testID={`aspirasi-more-${id}`} />
      </View>

      <Text style={[styles.isi, { fontSize: body, lineHeight: body * 1.35 }]} testID={`aspirasi-isi-${id}`}>
        {aspirasi.isi}
      </Text>

      {aspirasi.hashtags_array.length > 0 && (
        <View style={styles.tags} testID={`aspirasi-tags-${id}`}>
          {aspirasi.hashtags_array.map((tag, index) => (
            <Text key={`${tag}-${index}`} style={[styles.tag, { fontSize: small + 1 }]}>{`#${tag}`}</Text>
          ))}
        </View>
      )}

      <View style={styles.counts}>
        <View style={styles.likeCount}>
          <View style={styles.likeBubble}>
            <Icon source="thumb-up" size={10} color={AppTheme.colors.white} />
          </View>
          <Text style={[styles.count, { fontSize: small }]} testID={`aspirasi-like-count-${id}`}>
            {aspirasi.like_count}
          </Text>
        </View>
        <Text style={[styles.count, { fontSize: small }]} testID={`aspirasi-comment-count-${id}`}>
          {`${aspirasi.comment_count} komentar`}
        </Text>
      </View>

      <Divider style={styles.divider} />
      <View style={styles.actions}>
        <ActionButton icon="thumb-up-outline" label="Suka" colour={blue} active={aspirasi.user_reaction === 'like'} onPress={like} testID={`aspirasi-suka-${id}`} />
        <ActionButton
          icon="thumb-down-outline"
          label="Tidak Suka"
          colour={red}
          active={aspirasi.user_reaction === 'dislike'}
          onPress={dislike}
          testID={`aspirasi-tidak-suka-${id}`}
        />
        <ActionButton
          icon="comment-outline"
          label="Komentar"
          colour={blue}
          active={open}
          expanded={open}
          onPress={() => void state._toggleComments(id)}
          testID={`aspirasi-komentar-button-${id}`}
        />
      </View>

      {open && (
        <>
          <Divider />
          {_buildCommentsSection({ aspirasiId: id, state })}
        </>
      )}
    </View>
  );
}

/**
 * What differs between the three actions; the layout and the off colour are fixed in
 * `ActionButton`.
 */
interface ActionButtonProps {
  icon: string;
  /**
   * Visible text and spoken name in one, as the button sets no separate accessibility label. It is
   * held to one line.
   */
  label: string;
  /** The colour of the button while it is on. */
  colour: string;
  /**
   * Changes the tint and the font weight, nothing else: an active button can still be pressed.
   */
  active: boolean;
  /** For the comment button: whether its section is open. */
  expanded?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The two reaction buttons leave `expanded` undefined, so `aria-expanded` stays unset and they are
 * not announced as something that opens or closes.
 */
function ActionButton({ icon, label, colour, active, expanded, onPress, testID }: ActionButtonProps) {
  // Icon and label share one tint. With `user_reaction` at 'like', "Suka" is blue in weight 600
  // while "Tidak Suka" stays grey in weight 400.
  const tint = active ? colour : grey;
  return (
    <Pressable style={styles.action} onPress={onPress} role="button" aria-expanded={expanded} testID={testID}>
      <Icon source={icon} size={18} color={tint} />
      <Text style={[styles.actionLabel, active ? styles.actionOn : styles.actionOff, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The three actions split the row evenly through `flex: 1`, and `minTouchSize` keeps them tall
 * enough to tap although icon and text are smaller. The like bubble is round because its radius of
 * 9 is half its side of 18; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    ...elevationStyle(2, 'rgba(0, 0, 0, 0.08)'),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, alignItems: 'flex-start' },
  nama: { ...fontFor(700), color: AppTheme.colors.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { ...fontFor(400), color: grey },
  isi: { ...fontFor(400), color: AppTheme.colors.text, marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 8 },
  tag: { ...fontFor(600), color: tagBlue },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  likeCount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  likeBubble: { width: 18, height: 18, borderRadius: 9, backgroundColor: blue, alignItems: 'center', justifyContent: 'center' },
  count: { ...fontFor(400), color: countGrey },
  divider: { marginTop: 8, backgroundColor: '#EEEEEE' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: minTouchSize },
  actionLabel: { fontSize: 13 },
  actionOn: fontFor(600),
  actionOff: fontFor(400),
});
