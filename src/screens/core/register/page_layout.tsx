import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { ScrollView } from '@/widgets/app_scroll_view';

/** One page of the form: its own scrolling, a title, then its fields. */
export function RegisterPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, ...fontFor(700), marginBottom: 16 },
});
