import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Text } from 'react-native-paper';

import type { BeritaKomentarModel } from '@/models/news/berita_komentar_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { shownReplies } from '@/utils/reply_tree';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

interface ItemProps {
  komentar: BeritaKomentarModel;
  replyTo: number | null;
  onReply: (komentar: BeritaKomentarModel) => void;
  /** How many times the item is indented: 0 for a top-level comment. */
  depth?: number;
}

/** One comment with its replies below it, each reply indented once more. */
export function _buildKomentarItem({ komentar, replyTo, onReply, depth = 0 }: ItemProps) {
  return <KomentarItem key={komentar.id} komentar={komentar} replyTo={replyTo} onReply={onReply} depth={depth} />;
}

function KomentarItem({ komentar, replyTo, onReply, depth = 0 }: ItemProps) {
  const r = useResponsive();
  const answering = replyTo === komentar.id;
  const replies = shownReplies(komentar, depth, (item) => item.replies);
  return (
    <View style={{ marginBottom: r.spacing({ mobile: 12 }) }} testID={`komentar-${komentar.id}`}>
      <AppCard style={styles.card} elevation={1}>
        <View style={r.cardPadding()}>
          <View style={styles.top}>
            <Avatar.Icon size={36} icon="account" color={primary} style={styles.avatar} />
            <View style={styles.who}>
              <Text style={styles.nama}>{komentar.nama}</Text>
              <Text style={styles.time}>{komentar.time_ago}</Text>
            </View>
            <AppButton
              mode="text"
              compact
              textColor={AppTheme.colors.brand}
              onPress={() => onReply(komentar)}
              labelStyle={styles.replyLabel}
              testID={`komentar-balas-${komentar.id}`}
            >
              {answering ? 'Batal' : 'Balas'}
            </AppButton>
          </View>
          <Text style={styles.isi}>{komentar.isi}</Text>
          {replies.length > 0 && (
            <View style={[styles.replies, { paddingLeft: r.spacing({ mobile: 16 }) }]} testID={`komentar-replies-${komentar.id}`}>
              {replies.map((reply) => _buildKomentarItem({ komentar: reply, replyTo, onReply, depth: depth + 1 }))}
            </View>
          )}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * The thread while it has no comment to show: a spinner while the comments load, else the
 * invitation to write the first. The comments themselves are rows of the page's list.
 */
export function KomentarThreadStatus({ loading }: { loading: boolean }) {
  if (loading) {
    return (
      <View style={styles.centre} testID="komentar-loading">
        <ActivityIndicator accessibilityLabel="Memuat komentar" />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="komentar-empty">
      <Text style={styles.empty}>Belum ada komentar. Jadilah yang pertama berkomentar!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { backgroundColor: `${primary}33` },
  who: { flex: 1 },
  nama: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text },
  time: { ...fontFor(400), fontSize: 12, color: grey },
  replyLabel: { ...fontFor(600), fontSize: 13 },
  isi: { ...fontFor(400), fontSize: 14, lineHeight: 21, marginTop: 8, color: AppTheme.colors.text },
  replies: { marginTop: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  empty: { ...fontFor(400), fontSize: 14, textAlign: 'center', color: grey },
});
