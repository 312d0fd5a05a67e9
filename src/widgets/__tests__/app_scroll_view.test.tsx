import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FlatList } from '@/widgets/app_flat_list';
import { ScrollView, SectionList } from '@/widgets/app_scroll_view';
import { FormFlatList, FormScrollView } from '@/widgets/keyboard_aware_form';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

// A tap inside a scrolling area while the keyboard is up reaches its target only when every
// scroll view around it lets taps through; each shared container does so by itself.
describe('every shared scrolling container keeps taps while the keyboard is up', () => {
  const cases: [string, ReactElement][] = [
    ['the list', <FlatList key="list" testID="scroller" data={['Warga']} renderItem={row} />],
    ['the scroll view', <ScrollView key="scroll" testID="scroller" />],
    ['a sideways scroll view (a row of chips)', <ScrollView key="chips" testID="scroller" horizontal />],
    [
      'the sectioned list',
      <SectionList key="sections" testID="scroller" sections={[{ title: 'Kepala Desa', data: ['Budi'] }]} renderItem={row} />,
    ],
    ['the form', <FormScrollView key="form" testID="scroller" />],
    ['the form over a list', <FormFlatList key="form-list" testID="scroller" data={['Komentar']} renderItem={row} />],
  ];

  test.each(cases)('%s', (_case, container) => {
    render(container);
    expect(screen.getByTestId('scroller').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
