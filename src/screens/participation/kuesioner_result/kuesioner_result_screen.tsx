/*
 * Shows the questionnaire's results as one scrolling list: the statistics, quorum and chart cards
 * form its header, and the respondents are its rows. The hook owns the loading, the error and the
 * result, and one load function serves the retry button, the pull gesture and the button in the
 * app bar. While loading or after an error, the state view stands in place of the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { withoutExceptionPrefixes } from '@/utils/errors';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState } from '@/widgets/state_views';

import {
  ChartCard,
  NoRespondents,
  ParticipationCard,
  QuorumCard,
  RespondenCard,
  ResultHeader,
  StatGrid,
} from '@/screens/participation/kuesioner_result/result_cards';
import { useKuesionerResultScreen } from '@/screens/participation/kuesioner_result/use_kuesioner_result_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'KuesionerResultScreen'>;

/** The published results of the questionnaire on splitting the village. */
export function KuesionerResultScreen({ navigation }: Props) {
  const { result, loading, error, _loadData } = useKuesionerResultScreen();
  const r = useResponsive();
  // The callbacks below expect no return value, so the promise is dropped here.
  const reload = () => void _loadData();

  useRefreshHeaderButton(navigation, _loadData, 'kuesioner-result-refresh');

  const gap = r.spacing({ mobile: 16 });
  // Both section titles go through this helper to share their responsive size.
  const heading = (text: string) => <Text style={[styles.heading, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]}>{text}</Text>;

  // The cards sit in the list header so that they scroll with the rows and still appear when there
  // are no respondents. Rows are keyed by position, which also serves as their test id.
  // `refreshing` stays false because a reload shows the loading view instead of the list, and that
  // view is the spinner the user sees.
  return (
    <View style={styles.page} testID="kuesioner-result-screen">
      <AsyncState loading={loading} error={error === null ? null : withoutExceptionPrefixes(error)} onRetry={reload}>
        {result ? (
          <FlatList
            data={result.responden_list}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(<RespondenCard responden={item} testID={`kuesioner-responden-${index}`} />, index)
            }
            ListHeaderComponent={
              <View style={{ gap }}>
                <ResultHeader />
                {heading('Statistik')}
                <StatGrid result={result} />
                <ParticipationCard result={result} />
                <QuorumCard result={result} />
                <ChartCard result={result} />
                {heading('Daftar Responden')}
              </View>
            }
            ListEmptyComponent={<NoRespondents />}
            contentContainerStyle={[r.padding(), { gap: 12 }]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="kuesioner-result-list"
          />
        ) : null}
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...fontFor(700) },
});
