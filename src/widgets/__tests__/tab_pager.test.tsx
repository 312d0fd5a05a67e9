import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabPager } from '@/widgets/tab_pager';

describe('TabPager', () => {
  test('each page takes the measured size of the pager, so a list on it scrolls within the page', () => {
    render(
      <TabPager index={0} onIndexChange={() => {}} testID="pager">
        {[<Text key="a">Satu</Text>, <Text key="b">Dua</Text>]}
      </TabPager>,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    for (const page of ['pager-page-0', 'pager-page-1']) {
      // A horizontal scroll view does not bound its pages' height: without it a list grows to all its rows.
      expect(StyleSheet.flatten(screen.getByTestId(page, { includeHiddenElements: true }).props.style)).toMatchObject({ width: 360, height: 640 });
    }
  });
});
