import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { AppIconButton } from '@/widgets/icon_button';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { cooperativeCard } from '@/screens/resident/dashboard_warga/dashboard_rules';
import { EditProfileSheet } from '@/screens/resident/profil_warga/edit_profile_sheet';
import { PinDialog } from '@/screens/resident/profil_warga/pin_dialog';
import { infoCards } from '@/screens/resident/profil_warga/profil_rules';
import { useProfilWargaScreen } from '@/screens/resident/profil_warga/use_profil_warga_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfilWargaScreen'>;
type State = ReturnType<typeof useProfilWargaScreen>;

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;

/** A resident's profile: the logged-in resident's own without a NIK, view-only for another. */
export function ProfilWargaScreen({ navigation, route }: Props) {
  const state = useProfilWargaScreen(route.params?.nik, route.params?.readOnly ?? false);
  const { viewOnly, _showEditPinDialog, _showEditProfileSheet } = state;
  const r = useResponsive();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: viewOnly
        ? undefined
        : () => (
            <View style={styles.actions}>
              <AppIconButton icon="lock" iconColor={white} onPress={_showEditPinDialog} accessibilityLabel="Ubah PIN" tooltip testID="profil-pin-action" />
              <AppIconButton icon="pencil" iconColor={white} onPress={_showEditProfileSheet} accessibilityLabel="Edit Profil" tooltip testID="profil-edit-action" />
            </View>
          ),
    });
  }, [navigation, viewOnly, _showEditPinDialog, _showEditProfileSheet]);

  const reload = () => void state._loadProfil();
  let body;
  if (state.loading) body = <LoadingView />;
  else if (state.error !== null) {
    body = (
      <View style={[styles.page, r.padding()]}>
        <ErrorView error={state.error} onRetry={reload} />
      </View>
    );
  } else if (state.profil === null) {
    body = (
      <View style={styles.centre}>
        <Text>Data profil tidak tersedia</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={r.padding()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        // A view-only profile has nothing to tap, so the page itself takes the focus for scrolling by keyboard.
        tabIndex={state.viewOnly ? 0 : undefined}
        role={state.viewOnly ? 'region' : undefined}
        aria-label={state.viewOnly ? 'Profil Warga' : undefined}
        testID="profil-scroll"
      >
        <ProfileContent state={state} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="profil-warga-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={2} />
      {state.sheetOpen && (
        <EditProfileSheet
          form={state.form}
          onChange={state.setField}
          namaError={state.namaError}
          busy={state.busy}
          onSave={() => void state._handleSaveProfile()}
          onClose={state.closeSheet}
        />
      )}
      <PinDialog
        visible={state.pinOpen}
        pins={state.pins}
        onChange={state.setPin}
        busy={state.busy}
        onSave={() => void state.savePin()}
        onClose={state.closePin}
      />
    </View>
  );
}

function ProfileContent({ state }: { state: State }) {
  const profile = state.profil!;
  const { viewOnly } = state;
  const person = <Icon source="account" size={50} color={primary} />;
  return (
    <View style={styles.content}>
      <View style={styles.photoSpot}>
        <View style={styles.photoCircle} testID="profil-photo">
          {/* Fetched afresh each time, past the disk cache; without an address, or when it fails, the person icon. */}
          <CachedNetworkImage uri={profile.foto_url} alt={`Foto ${profile.nama}`} style={styles.photo} fallback={person} diskCache={false} testID="profil-photo-image" />
        </View>
        {!viewOnly && (
          <Pressable
            onPress={() => void state._pickAndUploadFoto()}
            disabled={state.busy}
            style={styles.cameraTouch}
            role="button"
            aria-label="Ubah foto profil"
            aria-disabled={state.busy || undefined}
            testID="profil-camera"
          >
            <View style={[styles.cameraBadge, state.busy && styles.disabled]}>
              <Icon source="camera" size={18} color={white} />
            </View>
          </Pressable>
        )}
      </View>

      <Text style={styles.name} role="heading" testID="profil-name">
        {profile.nama}
      </Text>
      {!viewOnly && (
        <Text style={styles.nik} testID="profil-nik">
          NIK: {profile.nik}
        </Text>
      )}

      <View style={styles.cards}>
        {infoCards(profile, viewOnly).map((card) => (
          <Card key={card.label} style={styles.infoCard} testID={`profil-info-${card.label}`}>
            <View style={styles.infoRow}>
              <Icon source={card.icon} size={24} color={primary} />
              <View style={styles.grow}>
                <Text style={styles.infoLabel}>{card.label}</Text>
                <Text style={styles.infoValue} testID={`profil-info-${card.label}-value`}>
                  {card.value}
                </Text>
              </View>
            </View>
          </Card>
        ))}
        <CooperativeCard state={state} />
      </View>

      {!viewOnly && (
        <View style={styles.buttonRow}>
          <AppButton mode="contained" icon="pencil" onPress={state._showEditProfileSheet} compact style={styles.grow} contentStyle={styles.halfButton} testID="profil-edit-button">
            Edit Profil
          </AppButton>
          <AppButton mode="outlined" icon="lock" onPress={state._showEditPinDialog} compact style={styles.grow} contentStyle={styles.halfButton} testID="profil-pin-button">
            Ubah PIN
          </AppButton>
        </View>
      )}
    </View>
  );
}

const looks = {
  member: { colour: '#4CAF50', light: '#E8F5E9', dark: '#1B5E20', icon: 'check-circle' },
  other: { colour: '#FF9800', light: '#FFF3E0', dark: '#E65100', icon: 'information' },
} as const;

function CooperativeCard({ state }: { state: State }) {
  const card = cooperativeCard(state.isDaviMember, state.daviStatus, state.isLoadingDavi);
  const look = card.member ? looks.member : looks.other;
  return (
    <Card style={[styles.infoCard, { backgroundColor: look.light }]} testID={card.member ? 'profil-davi-member' : 'profil-davi-other'}>
      <View style={styles.infoRow}>
        <Icon source={look.icon} size={24} color={look.colour} />
        <View style={styles.grow}>
          <Text style={[styles.daviTitle, { color: look.dark }]}>{card.member ? 'Anggota DAVI' : 'Bukan Anggota DAVI'}</Text>
          <Text style={styles.daviSubtitle} testID="profil-davi-subtitle">
            {card.subtitle}
          </Text>
        </View>
        {!card.member && !state.viewOnly && (
          <AppButton
            mode="contained"
            buttonColor={look.colour}
            textColor={white}
            compact
            onPress={() => pushScreen('/davi-register')}
            testID="profil-davi-daftar"
          >
            Daftar
          </AppButton>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  actions: { flexDirection: 'row' },
  content: { alignItems: 'stretch' },
  photoSpot: { alignSelf: 'center', width: 100, height: 100 },
  photoCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: withAlpha(primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100 },
  // 48 × 48 to touch; the badge drawn in it sits on the circle's lower right edge.
  cameraTouch: { position: 'absolute', right: -8, bottom: -8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  name: { ...fontFor(700), fontSize: 20, textAlign: 'center', marginTop: 16, color: AppTheme.colors.text },
  nik: { textAlign: 'center', color: AppTheme.colors.greyText, marginTop: 4 },
  cards: { marginTop: 24, gap: 8 },
  infoCard: { backgroundColor: white },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  infoLabel: { ...fontFor(500), fontSize: 16, color: AppTheme.colors.text },
  infoValue: { fontSize: 14, color: AppTheme.colors.greyText },
  daviTitle: { ...fontFor(700), fontSize: 16 },
  daviSubtitle: { fontSize: 14, color: AppTheme.colors.greyText },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 24 },
  // Half a phone's width holds the icon and the label only with narrower sides than the theme's.
  halfButton: { paddingHorizontal: 8 },
});
