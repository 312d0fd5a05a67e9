import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { PengajuanSuratModel } from '@/models/resident/pengajuan_surat_model';
import { pushScreenForResult } from '@/navigation/screen_result';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { PengajuanService } from '@/services/pengajuan_service';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';

/** State of the resident portal: the resident's letter requests. */
export function usePortalWargaScreen() {
  const auth = AuthService.instance;
  const service = PengajuanService.instance;
  const navigation = useNavigation();
  const { whileShown } = useWhileShown();
  const { loading, error, run } = useLoadState();
  const [pengajuan, setPengajuan] = useState<PengajuanSuratModel[]>([]);

  // A failure keeps the list it had; the page shows the error instead while it is set.
  const _loadPengajuan = useCallback(() => run(() => service.getPengajuanSaya(), setPengajuan), [run, service]);

  useEffect(() => {
    // Only the login held in memory counts here: the portal is opened from a screen that restored it.
    if (!isLoggedIn(auth)) {
      // Its own navigator: at the app's first frame the global one is not ready yet.
      navigation.dispatch(StackActions.replace('LoginScreen'));
      return;
    }
    void _loadPengajuan();
  }, [auth, navigation, _loadPengajuan]);

  /** Opens the letter form; a request sent there shows in the list at once. */
  const openAjukanSurat = useCallback(async () => {
    const sent = await pushScreenForResult('AjukanSuratScreen');
    if (sent === true) whileShown(() => void _loadPengajuan());
  }, [whileShown, _loadPengajuan]);

  return { loading, error, pengajuan, _loadPengajuan, openAjukanSurat };
}
