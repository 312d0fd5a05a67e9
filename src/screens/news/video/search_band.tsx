import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { elevationStyle, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { fieldAction, fieldIcon } from '@/widgets/form_input';

import { videoRed } from '@/screens/news/video/video_card';

const grey = '#9E9E9E';

interface VideoSearchBandProps {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
}

/** The red band under the app bar with the search field. */
export function VideoSearchBand({ search, onChangeSearch, onSubmitSearch, onClearSearch }: VideoSearchBandProps) {
  const r = useResponsive();
  return (
    <View style={[styles.band, r.padding()]} testID="video-search-band">
      <TextInput
        mode="outlined"
        value={search}
        onChangeText={onChangeSearch}
        onSubmitEditing={onSubmitSearch}
        placeholder="Cari video..."
        placeholderTextColor={grey}
        returnKeyType="search"
        outlineColor="transparent"
        activeOutlineColor="transparent"
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
        left={fieldIcon('magnify', grey)}
        right={
          search !== ''
            ? fieldAction({ icon: 'close', label: 'Hapus', onPress: onClearSearch, testID: 'video-search-clear', color: grey })
            : undefined
        }
        testID="video-search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: videoRed, ...elevationStyle(2, 'rgba(0, 0, 0, 0.1)') },
  outline: { borderRadius: 24 },
  input: { backgroundColor: '#FFFFFF' },
  content: { ...fontFor(400) },
});
