import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FAB, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { UserModel } from '@/models/core/user_model';
import { type PengajuanStatusGroup, type PengajuanSuratModel } from '@/models/resident/pengajuan_surat_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { useCurrentUser } from '@/services/use_login_state';
import { AppButton } from '@/widgets/app_button';
import { FlatList } from '@/widgets/app_flat_list';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { useSnackBar } from '@/widgets/snack_bar';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { LogoutHeaderButton, useLogoutDialog } from '@/screens/resident/logout_dialog';
import { usePortalWargaScreen } from '@/screens/resident/portal_warga/use_portal_warga_screen';
import { AppCard } from '@/widgets/app_card';

type Props = NativeStackScreenProps<RootStackParamList, 'PortalWargaScreen'>;

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';
const deepPurple = '#673AB7';

const statusIcons: Record<PengajuanStatusGroup, string> = {
  menunggu: 'timer-sand',
  diproses: 'sync',
  selesai: 'check-circle',
  ditolak: 'close-circle',
};

/** The icon of a request's status; it always agrees with the status's label and colour. */
export function _getStatusIcon(request: PengajuanSuratModel): string {
  const group = request.statusGroup;
  return group ? statusIcons[group] : 'information';
}

const openOwnProfile = () => pushScreen('ProfilWargaScreen', { readOnly: false });

/** The logged-in resident's page for letter requests. */
export function PortalWargaScreen({ navigation }: Props) {
  const { loading, error, pengajuan, _loadPengajuan, openAjukanSurat } = usePortalWargaScreen();
  const user = useCurrentUser();
  const showSnack = useSnackBar();
  const { _handleLogout, logoutDialog } = useLogoutDialog();

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <LogoutHeaderButton onPress={_handleLogout} /> });
  }, [navigation, _handleLogout]);

  const reload = () => void _loadPengajuan();
  const ajukan = () => void openAjukanSurat();
  const comingSoon = () => showSnack('Fitur akan segera hadir', { duration: 4000 });

  let requestsArea = null;
  if (loading) requestsArea = <LoadingView testID="portal-loading" />;
  else if (error !== null) requestsArea = <ErrorView error={error} onRetry={reload} />;
  else if (pengajuan.length === 0) requestsArea = <EmptyRequests onAjukan={ajukan} />;

  return (
    <View style={styles.page} testID="portal-warga-screen">
      <FlatList
        data={requestsArea === null ? pengajuan : []}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <RequestCard request={item} />}
        ItemSeparatorComponent={Gap12}
        ListHeaderComponent={
          <View>
            {user && <ResidentCard user={user} />}
            <AppCard style={styles.gap12} testID="portal-profil">
              <TouchableRipple onPress={openOwnProfile} accessibilityRole="button" borderless style={styles.rounded}>
                <View style={styles.profileRow}>
                  <View style={[styles.circle, { backgroundColor: withAlpha(deepPurple, 0.1) }]}>
                    <Icon source="account" size={24} color={deepPurple} />
                  </View>
                  <View style={styles.grow}>
                    <Text style={styles.semiBold}>Profil Warga</Text>
                    <Text style={styles.subtitle}>Lihat dan ubah data profil serta PIN</Text>
                  </View>
                  <Icon source="chevron-right" size={16} color={grey} />
                </View>
              </TouchableRipple>
            </AppCard>

            <Text style={[styles.heading, styles.gap24]} role="heading">
              Layanan Cepat
            </Text>
            <View style={[styles.tiles, styles.gap12]}>
              <View style={styles.tileRow}>
                <QuickTile label="Ajukan Surat" icon="file-document" colour="#2196F3" onPress={ajukan} />
                <QuickTile label="Profil Warga" icon="account" colour={deepPurple} onPress={openOwnProfile} />
              </View>
              <View style={styles.tileRow}>
                <QuickTile label="Kartu Warga" icon="badge-account" colour="#009688" onPress={comingSoon} />
                <QuickTile label="Info Lainnya" icon="information" colour="#4CAF50" onPress={comingSoon} />
              </View>
            </View>

            <View style={[styles.listHeader, styles.gap24]}>
              <Text style={[styles.heading, styles.grow]} role="heading">
                Pengajuan Saya
              </Text>
              <AppButton mode="text" onPress={ajukan} testID="portal-ajukan-baru">
                Ajukan Baru
              </AppButton>
            </View>
            <View style={styles.gap12} />
          </View>
        }
        ListEmptyComponent={requestsArea}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="portal-list"
      />
      <FAB
        icon="plus"
        label="Ajukan Surat"
        onPress={ajukan}
        style={styles.fab}
        color={AppTheme.fab.iconColor}
        testID="portal-fab"
      />
      {logoutDialog}
    </View>
  );
}

function Gap12() {
  return <View style={styles.gap12} />;
}

function ResidentCard({ user }: { user: UserModel }) {
  const person = <Icon source="account" size={30} color={primary} />;
  return (
    <AppCard testID="portal-resident">
      <View style={styles.residentRow}>
        <View style={styles.avatar}>
          {/* Without a photo, or when it fails, the person icon. */}
          <CachedNetworkImage uri={user.imageUrl} alt="" style={styles.avatarPhoto} fallback={person} diskCache={false} testID="portal-avatar" />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name}>{user.nama}</Text>
          {user.email !== null && <Text style={styles.email}>{user.email}</Text>}
        </View>
      </View>
    </AppCard>
  );
}

function QuickTile({ label, icon, colour, onPress }: { label: string; icon: string; colour: string; onPress: () => void }) {
  return (
    <AppCard style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`portal-tile-${label}`}>
      <View style={styles.tileBody}>
        <Icon source={icon} size={40} color={colour} />
        <Text style={[styles.semiBold, styles.centred]}>{label}</Text>
      </View>
    </AppCard>
  );
}

function EmptyRequests({ onAjukan }: { onAjukan: () => void }) {
  return (
    <AppCard testID="portal-empty">
      <View style={styles.emptyBody}>
        <Icon source="inbox" size={64} color={grey} />
        <Text style={styles.emptyText}>Belum ada pengajuan</Text>
        <AppButton mode="contained" onPress={onAjukan} testID="portal-ajukan-pertama">
          Ajukan Surat Pertama
        </AppButton>
      </View>
    </AppCard>
  );
}

function RequestCard({ request }: { request: PengajuanSuratModel }) {
  const colour = request.statusColor;
  return (
    <AppCard testID={`portal-pengajuan-${request.id}`}>
      {/* A tap shows its feedback; there is no page of one request to open. */}
      <TouchableRipple onPress={() => undefined} borderless style={styles.rounded}>
        <View style={styles.requestRow}>
          <View style={[styles.statusSquare, { backgroundColor: withAlpha(colour, 0.1) }]}>
            <Icon source={_getStatusIcon(request)} size={24} color={colour} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.semiBold}>{request.jenis_surat}</Text>
            <Text style={styles.subtitle}>{request.formattedDate}</Text>
            <View style={[styles.statusBox, { backgroundColor: withAlpha(colour, 0.1) }]}>
              <Text style={[styles.statusLabel, { color: colour }]} testID={`portal-status-${request.id}`}>
                {request.statusLabel}
              </Text>
            </View>
          </View>
          <Icon source="chevron-right" size={24} color={grey} />
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last card for the floating button.
  content: { padding: 16, paddingBottom: 96, flexGrow: 1 },
  gap12: { marginTop: 12 },
  gap24: { marginTop: 24 },
  grow: { flex: 1 },
  rounded: { borderRadius: 12 },
  circle: { padding: 8, borderRadius: 999 },
  residentRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(primary, 0.1),
  },
  avatarPhoto: { width: 60, height: 60 },
  name: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  email: { fontSize: 14, color: grey, marginTop: 4 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  semiBold: { ...fontFor(600), color: AppTheme.colors.text },
  subtitle: { fontSize: 14, color: grey },
  heading: { ...fontFor(700), fontSize: 20, color: AppTheme.colors.text },
  tiles: { gap: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  tileBody: { padding: 16, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  listHeader: { flexDirection: 'row', alignItems: 'center' },
  emptyBody: { padding: 32, alignItems: 'center', gap: 16 },
  emptyText: { fontSize: 16, color: grey, textAlign: 'center' },
  requestRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  statusSquare: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  statusBox: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginTop: 4 },
  statusLabel: { ...fontFor(600), fontSize: 12 },
  fab: { position: 'absolute', right: 16, bottom: 16, ...AppTheme.fab.container },
});
