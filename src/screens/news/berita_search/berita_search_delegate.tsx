import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BeritaModel } from '@/models/news/berita_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { FlatList } from '@/widgets/app_flat_list';
import { AppIconButton } from '@/widgets/icon_button';

import { BeritaResultTile } from '@/screens/news/berita_search/result_tile';
import { minSearchLength, showsResults, useBeritaSearchDelegate } from '@/screens/news/berita_search/use_berita_search_delegate';

type Props = NativeStackScreenProps<RootStackParamList, 'BeritaSearchScreen'>;

const grey = '#757575';

function openDetail(berita: BeritaModel): void {
  pushScreen('BeritaDetailScreen', { id: berita.id, berita });
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.hint}>{text}</Text>
    </View>
  );
}

/** The news search page: searches while the reader types, from two characters on. */
export function BeritaSearchDelegate({ navigation }: Props) {
  const { query, body, results, changeQuery, submit, clear, showSuggestions } = useBeritaSearchDelegate();
  const insets = useSafeAreaInsets();

  let content;
  if (!showsResults(query, body)) {
    if (body === 'results') content = <Centred text="Masukkan kata kunci untuk mencari" testID="berita-search-enter" />;
    else if (query === '') content = <Centred text="Mulai ketik untuk mencari berita..." testID="berita-search-start" />;
    else content = <Centred text={`Ketik minimal ${minSearchLength} karakter`} testID="berita-search-min" />;
  } else if (results === null) {
    content = (
      <View style={styles.centre} testID="berita-search-loading">
        <ActivityIndicator accessibilityLabel="Mencari" />
      </View>
    );
  } else if (results.length === 0) {
    content = (
      <View style={styles.centre} testID="berita-search-empty">
        <Icon source="magnify-close" size={64} color="#BDBDBD" />
        <Text style={styles.noResults}>{`Tidak ada hasil untuk "${query}"`}</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        data={results}
        keyExtractor={(berita, index) => `${berita.id}-${index}`}
        renderItem={({ item }) => <BeritaResultTile berita={item} onPress={openDetail} />}
        contentContainerStyle={styles.list}
        testID="berita-search-results"
      />
    );
  }

  return (
    <View style={styles.page} testID="berita-search-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppIconButton
          icon="arrow-left"
          iconColor={grey}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Kembali"
          testID="berita-search-back"
        />
        <TextInput
          value={query}
          onChangeText={changeQuery}
          onSubmitEditing={submit}
          onFocus={showSuggestions}
          placeholder="Search"
          placeholderTextColor={grey}
          returnKeyType="search"
          autoFocus
          style={styles.field}
          testID="berita-search-field"
        />
        {query !== '' && (
          <AppIconButton icon="close" iconColor={grey} onPress={clear} accessibilityLabel="Hapus" testID="berita-search-clear" />
        )}
      </View>
      <View style={styles.page}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: AppTheme.colors.white,
    ...elevationStyle(2, 'rgba(0, 0, 0, 0.1)'),
  },
  // No focus ring: the bar itself is the field, as on the phone. It shrinks to the room
  // between the back and clear buttons (a browser field's own width would push them off).
  field: { ...fontFor(400), flex: 1, minWidth: 0, fontSize: 18, color: AppTheme.colors.text, paddingVertical: 8, outlineWidth: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  hint: { ...fontFor(400), fontSize: 16, textAlign: 'center', color: AppTheme.colors.text },
  noResults: { ...fontFor(400), fontSize: 16, textAlign: 'center', color: AppTheme.colors.greyText },
  list: { padding: 16 },
});
