import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Config } from '@/config';
import { BeritaModel } from '@/models/news/berita_model';
import { AppTheme } from '@/theme/app_theme';
import { BeritaCard } from '@/widgets/berita_card';

const berita = (fields: Record<string, string | number | null> = {}) =>
  BeritaModel.fromJson({
    id: 7,
    judul: 'Panen raya di Kalindra',
    isi: '<p>Warga <b>memanen</b> padi.</p>',
    tanggal: '2024-01-05',
    kategori: 'Pertanian',
    gambar: 'panen.jpg',
    ...fields,
  });

async function renderCard(item: BeritaModel, onPress = jest.fn()) {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <BeritaCard berita={item} onPress={onPress} />
    </PaperProvider>,
  );
  // Lets the picture's fade-in and the icons' font loading finish.
  await act(async () => jest.runAllTimers());
  return onPress;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loadEvent = { nativeEvent: { cacheType: 'disk', source: { url: '', width: 1, height: 1, mediaType: null } } };

describe('BeritaCard', () => {
  test('shows the title, the excerpt, the date and the category; a tap hands over the record', async () => {
    const item = berita();
    const onPress = await renderCard(item);
    expect(screen.getByText('Panen raya di Kalindra')).toBeTruthy();
    expect(screen.getByText('Warga memanen padi.')).toBeTruthy();
    expect(screen.getByText('5 Januari 2024')).toBeTruthy();
    expect(screen.getByText('Pertanian')).toBeTruthy();

    fireEvent.press(screen.getByTestId('berita-card-7'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('the picture from the news folder: a spinner box while it loads, then the picture', async () => {
    await renderCard(berita());
    const image = screen.getByTestId('berita-card-image-7', { includeHiddenElements: true });
    expect(image.props.source).toEqual([expect.objectContaining({ uri: `${Config.backendUrl}/assets/uploads/berita/panen.jpg` })]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('berita-card-image-7-loading', { includeHiddenElements: true })).toBeTruthy();

    fireEvent(image, 'load', loadEvent);
    expect(screen.queryByTestId('berita-card-image-7-loading', { includeHiddenElements: true })).toBeNull();
  });

  test('a picture that fails shows the error box', async () => {
    await renderCard(berita());
    fireEvent(screen.getByTestId('berita-card-image-7', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('berita-card-image-7-error', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('berita-card-image-7', { includeHiddenElements: true })).toBeNull();
  });

  test('without a picture, the image box and no network image', async () => {
    await renderCard(berita({ gambar: '' }));
    expect(screen.getByTestId('berita-card-no-image-7', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('berita-card-image-7', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['an empty category shows an empty chip', '', true],
    ['no category shows no chip', null, false],
  ])('%s', async (_case, kategori, chip) => {
    await renderCard(berita({ kategori }));
    expect(screen.queryByTestId('berita-card-kategori-7') !== null).toBe(chip);
  });
});
