/*
 * Draws the two-tab screen of services and requests, together with the dialog that sends a new
 * request. The root component calls the hook once and hands the whole state object to both tabs,
 * which keep no state of their own. A tap on a service card stores that service in `dialogFor`,
 * and this alone makes the dialog visible. "Kirim" goes back to the hook, which closes the dialog
 * after a successful answer and then reloads the second tab's list.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { type JsonObject, read } from '@/utils/json';
import { FlatList } from '@/widgets/app_flat_list';
import { AppButton } from '@/widgets/app_button';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { FormDialog } from '@/widgets/form_dialog';
import { FormTextField } from '@/widgets/form_fields';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';
import { TabBar, TabPager } from '@/widgets/tab_pager';

import { _formatDate, _getStatusColor, deskripsiOf, shownText } from '@/screens/resident/layanan_warga/layanan_rules';
import { useLayananWargaScreen } from '@/screens/resident/layanan_warga/use_layanan_warga_screen';
import { AppCard } from '@/widgets/app_card';

/**
 * `white` and `grey` are also read by the style sheet at the bottom while the module loads, so
 * they have to be declared above it.
 */
const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const grey = AppTheme.colors.greyText;

/**
 * The order has to match the two children of `TabPager` below: index 0 is the service list, index
 * 1 the resident's requests.
 */
const tabs = [
  { label: 'Daftar Layanan', icon: 'format-list-bulleted' },
  { label: 'Pengajuan Saya', icon: 'history' },
] as const;

/** The village office's services to request, and the resident's own requests with their status. */
export function LayananWargaScreen() {
  const state = useLayananWargaScreen();
  // One value serves as both the open flag and the dialog's content: null means closed, so there
  // can be no open dialog without a service.
  const service = state.dialogFor;
  // Null both when no dialog is open and when the service has no description; either way the
  // paragraph is left out.
  const deskripsi = service ? deskripsiOf(service) : null;

  return (
    <View style={styles.page} testID="layanan-warga-screen">
      <TabBar tabs={tabs} index={state.tabIndex} onChange={state.setTabIndex} layout="stacked" testID="layanan-tabs" />
      <TabPager index={state.tabIndex} onIndexChange={state.setTabIndex} label="Layanan" testID="layanan-pages">
        {[<LayananTab key="layanan" state={state} />, <PengajuanTab key="pengajuan" state={state} />]}
      </TabPager>
      <BottomNavBar currentIndex={0} />

      <FormDialog
        visible={service !== null}
        onDismiss={state.closeDialog}
        title={`Ajukan ${service ? shownText(service, 'nama') : ''}`}
        testID="layanan-dialog"
        actions={
          [
            <AppButton key="batal" mode="text" onPress={state.closeDialog} testID="layanan-batal">
              Batal
            </AppButton>,
            <AppButton key="kirim" mode="contained" onPress={() => void state.kirim()} disabled={state.sending} testID="layanan-kirim">
              Kirim
            </AppButton>,
          ]
        }
      >
        {deskripsi !== null && <Text style={styles.dialogText}>{deskripsi}</Text>}
        <FormTextField
          testID="layanan-keterangan"
          label="Keterangan"
          hint="Masukkan keterangan pengajuan"
          value={state.keterangan}
          onChangeText={state.setKeterangan}
          lines={4}
        />
      </FormDialog>
    </View>
  );
}

/**
 * Derived from the hook's result, so a field added there reaches both tabs without a second
 * declaration.
 */
type State = ReturnType<typeof useLayananWargaScreen>;

/**
 * Kept at module level so the separator is the same component on every render; one created inside
 * a tab would be a new type each time and be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The order of the checks matters. The list starts as an empty array, so after a failed first load
 * it is still empty; testing the error before the length keeps that failure from showing as "Tidak
 * ada layanan tersedia".
 */
function LayananTab({ state }: { state: State }) {
  // Serves both the retry button and the pull to refresh.
  const reload = () => void state._loadLayanan();
  if (state.layananLoading) return <LoadingView />;
  if (state.layananError !== null) return <ErrorView error={state.layananError} onRetry={reload} />;
  if (state.layananList.length === 0) {
    return (
      <View style={styles.centre} testID="layanan-empty">
        <Text>Tidak ada layanan tersedia</Text>
      </View>
    );
  }
  // `refreshing` stays false because progress is shown by `LoadingView`, which takes the list's
  // place while `layananLoading` is true. Keys are positions, so a record needs no id to be
  // listed; the cards hold no state that could end up on another record.
  return (
    <FlatList
      data={state.layananList}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <LayananCard service={item} index={index} onPress={() => state._showPengajuanDialog(item)} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="layanan-list"
    />
  );
}

/**
 * `index` only builds the test id. The ripple wraps the whole row, so a tap anywhere in it opens
 * the dialog, and `borderless` with the rounded style keeps the ripple inside the corners.
 */
function LayananCard({ service, index, onPress }: { service: JsonObject; index: number; onPress: () => void }) {
  const nama = shownText(service, 'nama');
  const deskripsi = deskripsiOf(service);
  return (
    <AppCard style={styles.card} testID={`layanan-${index}`}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" borderless style={styles.rounded}>
        <View style={styles.row}>
          <View style={[styles.circle, { backgroundColor: primary }]}>
            <Icon source="file-document" size={24} color={white} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.title}>{nama}</Text>
            {deskripsi !== null && (
              <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
                {deskripsi}
              </Text>
            )}
          </View>
          <Icon source="chevron-right" size={16} color={grey} />
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

/**
 * There is no error branch: the hook turns a failed request into null and then skips the update.
 * An earlier list therefore stays, and a first load that fails, or finds no `nik`, ends at the
 * empty view.
 */
function PengajuanTab({ state }: { state: State }) {
  if (state.pengajuanLoading) return <LoadingView />;
  if (state.pengajuanList.length === 0) return <EmptyView message="Belum ada pengajuan" icon="inbox" />;
  return (
    <FlatList
      data={state.pengajuanList}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <PengajuanCard request={item} index={index} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state._loadPengajuan()} />}
      // Its cards take no taps, so the list itself takes the focus for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Pengajuan Saya"
      testID="pengajuan-list"
    />
  );
}

function PengajuanCard({ request, index }: { request: JsonObject; index: number }) {
  // Read directly and not through `shownText`, which would turn a missing status into "" and so
  // keep the chip's `?? 'Baru'` from taking effect.
  const status = read.looseText(request, 'status');
  // The circle takes this colour in full and the chip uses it for its text over a 0.2 tint.
  // "Diproses" matches in lower case and gives '#FF9800', while the chip prints the status as it
  // was sent.
  const colour = _getStatusColor(status);
  return (
    <AppCard style={styles.card} testID={`pengajuan-${index}`}>
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: colour }]}>
          <Icon source="file-document" size={24} color={white} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>{shownText(request, 'nama_layanan')}</Text>
          <Text style={styles.subtitle}>Keterangan: {shownText(request, 'keterangan')}</Text>
          <Text style={styles.small} testID={`pengajuan-${index}-tanggal`}>
            Tanggal: {_formatDate(shownText(request, 'tanggal'))}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: withAlpha(colour, 0.2) }]} testID={`pengajuan-${index}-status`}>
          <Text style={[styles.chipText, { color: colour }]}>{status ?? 'Baru'}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The circle is round because its radius of 20 is half its side of 40. `grow` gives the text the
 * width left beside the fixed circle and the chip or chevron, so long text wraps inside the row.
 * In `chipText` the size comes after the spread, so it wins over any size from `fontFor`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16 },
  gap: { height: 12 },
  card: { backgroundColor: white },
  rounded: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { ...fontFor(600), color: AppTheme.colors.text },
  subtitle: { fontSize: 14, color: grey },
  small: { fontSize: 12, color: grey },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { ...fontFor(600), fontSize: 12 },
  dialogText: { color: '#424242', marginBottom: 16 },
});
