import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { LinkDialog } from '@/widgets/link_dialog';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { FinanceHeader, StatGrid } from '@/screens/finance/finance_parts';
import { RPJMDesDetailDialog } from '@/screens/finance/rpjmdes/dialogs';
import { _buildRPJMDesCard } from '@/screens/finance/rpjmdes/rpjmdes_card';
import { _formatLatestUpdate, useRPJMDesScreen } from '@/screens/finance/rpjmdes/use_rpjmdes_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'RPJMDesScreen'>;

const primary = AppTheme.lightTheme.colors.primary;

/** The medium-term development plan: its documents with their status, dates and addresses. */
export function RPJMDesScreen({ navigation }: Props) {
  const state = useRPJMDesScreen();
  const { _loadData } = state;
  const r = useResponsive();
  const gap = r.spacing({ mobile: 12 });
  const [detail, setDetail] = useState<RPJMDesModel | null>(null);
  const [link, setLink] = useState<string | null>(null);
  const _showRPJMDesDetail = useCallback((doc: RPJMDesModel) => setDetail(doc), []);
  const _downloadFile = useCallback((url: string) => setLink(url), []);

  useRefreshHeaderButton(navigation, _loadData, 'rpjmdes-refresh');

  const reload = () => void _loadData();
  const latest = _formatLatestUpdate(state.latestUpdate);

  return (
    <View style={styles.page} testID="rpjmdes-screen">
      <AsyncState loading={state.loading} error={state.error} onRetry={reload}>
        <FlatList
          data={state.rpjmdesList}
          keyExtractor={(doc, index) => `${doc.id}-${index}`}
          renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildRPJMDesCard(item, _showRPJMDesDetail, _downloadFile), index)}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          ListHeaderComponent={
            <View style={{ gap, marginBottom: gap }}>
              <FinanceHeader
                icon="file-document-multiple"
                title="RPJMDes"
                lines={['Rencana Pembangunan Jangka Menengah Desa', 'Periode 6 tahun']}
                gradient
                testID="rpjmdes-header"
              />
              <StatGrid
                cards={[
                  { color: primary, icon: 'file-document', value: String(state.total), label: 'Total Dokumen', testID: 'rpjmdes-total' },
                  { color: '#FF9800', icon: 'update', value: latest, label: 'Update Terakhir', smallText: latest.length >= 16, testID: 'rpjmdes-latest' },
                ]}
              />
            </View>
          }
          ListEmptyComponent={
            <EmptyView message="Tidak ada dokumen RPJMDes" icon="file-document-outline">
              <Text style={styles.emptyHint}>Belum ada dokumen RPJMDes yang diunggah</Text>
            </EmptyView>
          }
          contentContainerStyle={r.padding()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="rpjmdes-list"
        />
      </AsyncState>
      <BottomNavBar currentIndex={0} />
      {detail !== null && (
        <RPJMDesDetailDialog
          doc={detail}
          onClose={() => setDetail(null)}
          onDownload={(url) => {
            setDetail(null);
            _downloadFile(url);
          }}
        />
      )}
      {/* Nothing is downloaded or opened: the address is there to copy. */}
      {link !== null && (
        <LinkDialog
          title="Download Dokumen"
          hint="Salin link berikut untuk mengunduh dokumen:"
          link={link}
          onClose={() => setLink(null)}
          testID="rpjmdes-link"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
