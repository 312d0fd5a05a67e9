import { RefreshControl, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { AsyncState } from '@/widgets/state_views';

import { ProfilCards } from '@/screens/village/profil/profil_cards';
import { useProfilScreen } from '@/screens/village/profil/use_profil_screen';

/** The village profile, for logged-in residents; without a login the login screen takes its place. */
export function ProfilScreen() {
  const { profil, loading, error, _loadProfil } = useProfilScreen();
  const r = useResponsive();
  const reload = () => void _loadProfil();

  return (
    <View style={styles.page} testID="profil-screen">
      <View style={styles.body}>
        <AsyncState loading={loading} error={error} onRetry={reload}>
          {profil && (
            <ScrollView
              contentContainerStyle={[r.horizontalPadding(), styles.content]}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
              testID="profil-content"
            >
              <ProfilCards profil={profil} />
            </ScrollView>
          )}
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 16 },
});
