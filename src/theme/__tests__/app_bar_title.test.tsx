import { render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { appBarTitleFit } from '@/theme/app_bar_title';

describe('how the app bar sets a page title in its room', () => {
  // A 360 wide phone leaves a centred title about 232 between the back button and one action; a 320 wide one 192.
  test.each([
    ['a short title: whole, at 20', 'Kategori Layanan', 232, { fontSize: 20, lines: 1 }],
    ['a title a little too long: smaller, on one line', 'Informasi Pertanian', 200, { fontSize: 18, lines: 1 }],
    ['"Kuesioner Pemekaran Desa" on a phone: over two lines', 'Kuesioner Pemekaran Desa', 232, { fontSize: 17, lines: 2 }],
    ['"Hasil Kuesioner Pemekaran Desa" on a small phone', 'Hasil Kuesioner Pemekaran Desa', 192, { fontSize: 17, lines: 2 }],
    ['a title too long for two lines: the smallest size, clamped', 'Sekolah Lapang Pengendalian Hama Terpadu Musim Tanam Kedua', 192, { fontSize: 14, lines: 2 }],
  ])('%s', (_case, title, room, fit) => {
    expect(appBarTitleFit(title, room)).toMatchObject(fit);
  });

  test('two lines fit the 56 high bar', () => {
    const { lineHeight, lines } = appBarTitleFit('Hasil Kuesioner Pemekaran Desa', 192);
    expect(lines * lineHeight).toBeLessThanOrEqual(48);
  });
});

test('the header may call the title as a function and later take another title of a page', () => {
  // As the navigator's header does: it calls `headerTitle` inside its own render.
  type Title = (props: { children: string }) => ReactNode;
  function Header({ title }: { title: Title }) {
    // The header's own state comes first, as the navigator's does.
    const [height] = useState(56);
    return <View style={{ height }}>{title({ children: 'Pembayaran' })}</View>;
  }
  const themeTitle = AppTheme.stackScreenOptions.headerTitle as Title;
  const { rerender } = render(<Header title={themeTitle} />);
  expect(screen.getByText('Pembayaran')).toBeTruthy();
  // A page that sets a title of its own, drawn without the theme's.
  rerender(<Header title={() => <Text>Pembayaran · pay.example</Text>} />);
  expect(screen.getByText('Pembayaran · pay.example')).toBeTruthy();
});
