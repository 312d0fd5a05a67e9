import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { ProfilModel } from '@/models/village/profil_model';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiService } from '@/services/api_service';
import { isLoggedIn } from '@/services/auth_service';
import { useLoadState } from '@/utils/use_load_state';
import { useSnackBar } from '@/widgets/snack_bar';

/** State of the village profile: the record and its load, for logged-in residents only. */
export function useProfilScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [profil, setProfil] = useState<ProfilModel | null>(null);
  const showSnack = useSnackBar();
  // This page's own navigator: it may be the first page, before the app's navigator is ready.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'ProfilScreen'>>();

  const _loadProfil = useCallback(() => run(() => api.getProfil(), setProfil), [api, run]);

  useEffect(() => {
    // Reads the login held in memory; the spinner is drawn before the login screen takes this place.
    if (!isLoggedIn()) {
      navigation.replace('LoginScreen');
      showSnack('Silakan login terlebih dahulu untuk mengakses Profil Desa', { colour: 'warning', duration: 4000 });
      return;
    }
    void _loadProfil();
  }, [_loadProfil, showSnack, navigation]);

  return { profil, loading, error, _loadProfil };
}
