import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BeritaModel } from '@/models/news/berita_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppCard } from '@/widgets/app_card';

const grey = '#9E9E9E';

function Leading({ berita }: { berita: BeritaModel }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = berita.imageUrl;
  if (uri === '' || failedUri === uri) {
    const broken = uri !== '';
    return (
      <View testID={`berita-result-${broken ? 'broken' : 'article'}-${berita.id}`}>
        <Icon source={broken ? 'image' : 'text-box'} size={32} color={grey} />
      </View>
    );
  }
  return (
    <Image
      // The title beside it says what the picture is.
      accessibilityLabel=""
      source={{ uri }}
      // Search results are looked at once: kept in memory only, never written to the disk cache.
      cachePolicy="memory"
      contentFit="cover"
      style={styles.picture}
      onError={() => setFailedUri(uri)}
      testID={`berita-result-image-${berita.id}`}
    />
  );
}

/** One search result: picture, title and a two-line excerpt. */
export function BeritaResultTile({ berita, onPress }: { berita: BeritaModel; onPress: (berita: BeritaModel) => void }) {
  return (
    <AppCard style={styles.card} onPress={() => onPress(berita)} testID={`berita-result-${berita.id}`}>
      <View style={styles.row}>
        <View style={styles.leading}>
          <Leading berita={berita} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{berita.judul}</Text>
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {berita.excerpt}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, backgroundColor: AppTheme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  leading: { width: 60, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1 },
  title: { ...fontFor(400), fontSize: 16, color: AppTheme.colors.text },
  subtitle: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.secondaryText },
});
