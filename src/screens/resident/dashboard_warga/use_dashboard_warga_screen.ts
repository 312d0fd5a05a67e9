import { useCallback, useEffect, useState } from 'react';

import type { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { replaceScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';

import { readDaviStatus, readSimpanan, type Simpanan } from '@/screens/resident/dashboard_warga/dashboard_rules';

const noSavings: Simpanan = { pokok: 0, wajib: 0, sukarela: 0, total: 0 };

/** A marketplace figure: what the load gives, or none after a failure, which is only logged. */
async function figureOrNone<T>(load: () => Promise<T>, logPrefix: string): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    log(`${logPrefix}${errorText(error)}`);
    return null;
  }
}

/**
 * State of the resident dashboard. One load asks, one after another, for the news, the
 * announcements, the purchases, the sales and the seller's report; then the cooperative
 * status and, for a member, the savings. The backend sees that order on every load.
 */
export function useDashboardWargaScreen() {
  const auth = AuthService.instance;
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const { loading, error, run } = useLoadState();
  // Their loading flags and errors are their own: the cooperative card only shows
  // "Memuat status..." while a status request runs, and no failure of either is shown.
  const daviLoad = useLoadState(false);
  const simpananLoad = useLoadState(false);

  const [berita, setBerita] = useState<BeritaModel[]>([]);
  const [pengumuman, setPengumuman] = useState<PengumumanModel[]>([]);
  const [pembelianStats, setPembelianStats] = useState<PesananStatistics | null>(null);
  const [penjualanStats, setPenjualanStats] = useState<PesananStatistics | null>(null);
  const [laporanKeuangan, setLaporanKeuangan] = useState<LapakLaporanKeuanganModel | null>(null);
  const [isDaviMember, setIsDaviMember] = useState(false);
  const [daviStatus, setDaviStatus] = useState('');
  const [simpanan, setSimpanan] = useState<Simpanan>(noSavings);

  const runSimpanan = simpananLoad.run;
  const _loadDaviSimpanan = useCallback(
    (nik: string) =>
      runSimpanan(
        async () => {
          try {
            return readSimpanan(await api.getDaviSimpanan(nik));
          } catch (e) {
            log(`Error loading DAVI simpanan: ${errorText(e)}`);
            return null;
          }
        },
        (amounts) => {
          if (amounts) setSimpanan(amounts);
        },
      ),
    [api, runSimpanan],
  );

  const runDavi = daviLoad.run;
  const _loadDaviStatus = useCallback(
    (nik: string) =>
      runDavi(
        async () => readDaviStatus(await api.checkDaviStatus(nik)),
        (membership) => {
          // An answer whose "success" is not true leaves the card as it was.
          if (!membership) return;
          setIsDaviMember(membership.member);
          setDaviStatus(membership.status);
          // Every member's savings are asked for; the page shows them only to an active one.
          if (membership.member) void _loadDaviSimpanan(nik);
        },
      ),
    [api, runDavi, _loadDaviSimpanan],
  );

  const _loadData = useCallback(
    () =>
      run(
        async () => {
          const user = auth.currentUser;
          if (!user || user.nik === null) return null;
          const nik = user.nik;
          // A failure of either list fails the load before any marketplace request goes out.
          const news = await api.getBerita(3);
          const announcements = await api.getPengumuman({ limit: 2 });
          const pembelian = await figureOrNone(
            async () => (await api.getLapakPembelian(nik)).statistics,
            'Error loading pembelian: ',
          );
          const penjualan = await figureOrNone(
            async () => (await api.getLapakPenjualan(nik)).statistics,
            'Error loading penjualan: ',
          );
          const laporan = await figureOrNone(() => api.getLapakLaporanKeuangan(nik), 'Error loading laporan keuangan: ');
          return { nik, news, announcements, pembelian, penjualan, laporan };
        },
        (loaded) => {
          if (!loaded) return;
          setPembelianStats(loaded.pembelian);
          setPenjualanStats(loaded.penjualan);
          setLaporanKeuangan(loaded.laporan);
          setBerita(loaded.news);
          setPengumuman(loaded.announcements);
          void _loadDaviStatus(loaded.nik);
        },
      ),
    [auth, api, run, _loadDaviStatus],
  );

  useEffect(() => {
    const _checkAuth = async () => {
      await auth.loadStoredUser();
      if (!isLoggedIn(auth)) {
        whileShown(() => replaceScreen('LoginScreen'));
        return;
      }
      whileShown(() => void _loadData());
    };
    // Once, when the dashboard opens (its inputs never change); reloads go through `_loadData` alone.
    void _checkAuth();
  }, [auth, whileShown, _loadData]);

  return {
    loading,
    error,
    berita,
    pengumuman,
    pembelianStats,
    penjualanStats,
    laporanKeuangan,
    isDaviMember,
    daviStatus,
    isLoadingDavi: daviLoad.loading,
    simpanan,
    _loadData,
  };
}
