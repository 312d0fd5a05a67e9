import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { _parsePercentage, ResponsiveTable } from '@/widgets/responsive_table';

describe('_parsePercentage', () => {
  test.each([
    ['45.5 %', 45.5],
    ['45,5%', 0],
    ['12%', 12],
    ['  7  ', 7],
    ['120%', 120],
    ['-5%', -5],
    ['1e2', 100],
    ['', 0],
    ['%', 0],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', Infinity],
  ])('%j → %d', (text, value) => {
    expect(_parsePercentage(text)).toBe(value);
  });

  test('a cell of 50,000 digits and a letter is no number', () => {
    expect(_parsePercentage(`${'4'.repeat(50_000)}x%`)).toBe(0);
  });
});

const headers = ['Kelompok', 'Jumlah', 'Persen', 'Progress'];
const rows = [
  ['Laki-laki', '120', '45.5 %', '45.5 %'],
  ['Perempuan', '144', '54,5%', '54,5%'],
  ['Lainnya', '3', '120%', '120%'],
  ['Tidak diketahui', '0', '-3%', '-3%'],
  [],
  ['Anak'],
];

const initial = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

// Paper's icons finish loading their font after the first draw.
const iconsDrawn = () => act(async () => undefined);

async function renderAt(width: number) {
  act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } }));
  const view = render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <ResponsiveTable
        headers={headers}
        rows={rows}
        columnWidths={{ 0: { flex: 2 }, 1: { flex: 2 }, 2: { flex: 2 }, 3: { flex: 4 } }}
        headerColor="#BDBDBD"
        headerTextColor="#FFFFFF"
        showProgress
        progressColumn={3}
      />
    </PaperProvider>,
  );
  await iconsDrawn();
  return view;
}

describe('phone', () => {
  test.each([359, 599])('width %d: one closed card per row, empty rows titled by position', async (width) => {
    await renderAt(width);
    expect(screen.queryByTestId('responsive-table-grid')).toBeNull();
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`responsive-table-row-${i}`))).toHaveLength(6);
    expect(screen.getByText('Item 5')).toBeTruthy();
    expect(screen.queryByText('Jumlah:')).toBeNull();
  });

  test('a small phone gets 12 at the sides, a phone 16; 8 below each card', async () => {
    const margins = async (width: number) => {
      const view = await renderAt(width);
      const style = StyleSheet.flatten(screen.getByTestId('responsive-table-card-0').props.style);
      view.unmount();
      return [style.marginLeft, style.marginRight, style.marginTop, style.marginBottom];
    };
    expect(await margins(359)).toEqual([12, 12, 0, 8]);
    expect(await margins(400)).toEqual([16, 16, 0, 8]);
  });

  test.each([
    [0, ['Kelompok:', 'Jumlah:', 'Persen:', 'Progress:'], ['Laki-laki', '120', '45.5 %']],
    [4, [], []],
    [5, ['Kelompok:'], ['Anak']],
  ])('row %d opened shows a line per cell it has', async (index, labels, values) => {
    await renderAt(400);
    fireEvent.press(screen.getByTestId(`responsive-table-row-${index}`));
    await iconsDrawn();
    const details = screen.getByTestId(`responsive-table-details-${index}`);
    for (const label of labels) expect(details).toHaveTextContent(new RegExp(label));
    for (const value of values) expect(details).toHaveTextContent(new RegExp(value.replace('.', '\\.')));
    expect(details.children).toHaveLength(labels.length);
    expect(screen.queryAllByTestId('responsive-table-bar')).toHaveLength(0);
  });
});

describe('tablet and desktop', () => {
  test.each([600, 1200])('width %d: a grid with a bar per progress cell, clamped to 0..100', async (width) => {
    await renderAt(width);
    expect(screen.queryByTestId('responsive-table-cards')).toBeNull();
    expect(screen.getByText('Progress')).toBeTruthy();
    const fills = screen.getAllByTestId('responsive-table-bar').map((bar) => StyleSheet.flatten(bar.props.style).width);
    // 45.5, a decimal comma, 120, a negative value, and the two short rows.
    expect(fills).toEqual(['45.5%', '0%', '100%', '0%', '0%', '0%']);
    // The cell keeps its text as given.
    expect(screen.getAllByText('54,5%')).toHaveLength(2);
  });

  test('the header row takes the given colour, or the theme primary', async () => {
    await renderAt(800);
    const headerRow = screen.getByTestId('responsive-table-header');
    expect(StyleSheet.flatten(headerRow.props.style).backgroundColor).toBe('#BDBDBD');

    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <ResponsiveTable headers={['A']} rows={[['1']]} />
      </PaperProvider>,
    );
    const defaultRow = screen.getByTestId('responsive-table-header');
    expect(StyleSheet.flatten(defaultRow.props.style).backgroundColor).toBe(AppTheme.lightTheme.colors.primary);
  });
});
