import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatList } from '@/widgets/app_flat_list';

// Rows keep what they drew only while nothing they draw from has changed.
describe('a row draws again when', () => {
  let suffix = '';
  const readsSuffix = ({ item }: { item: string }) => <Text>{`${item}${suffix}`}</Text>;

  test.each([
    ['its item changes', { data: ['Warga'] }, { data: ['Desa'] }, 'Desa!'],
    ['the extra data changes', { extraData: 1 }, { extraData: 2 }, 'Warga!'],
    ['the renderer changes', {}, { renderItem: ({ item }: { item: string }) => <Text>{`${item}?`}</Text> }, 'Warga?'],
  ])('%s', (_case, before, after, shown) => {
    suffix = '';
    const view = render(<FlatList data={['Warga']} renderItem={readsSuffix} {...before} />);
    expect(screen.getByText('Warga')).toBeOnTheScreen();
    suffix = '!';
    view.rerender(<FlatList data={['Warga']} renderItem={readsSuffix} {...before} {...after} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

