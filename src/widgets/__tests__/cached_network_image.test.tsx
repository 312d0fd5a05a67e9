import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Icon } from 'react-native-paper';

import { CachedNetworkImage } from '@/widgets/cached_network_image';

describe('CachedNetworkImage', () => {
  // An image view fires no event for these, so they would spin for ever; nor may a backend address read device files.
  test.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['a device file', 'file:///sdcard/DCIM/ktp.jpg'],
    ['a content address', 'content://com.android.providers.media/images/1'],
    ['a look-alike scheme', 'httpx://luar.example/a.jpg'],
  ])('%s is a failed picture at once: the grey box with the error icon, nothing loaded', (_case, uri) => {
    render(<CachedNetworkImage uri={uri} alt="Foto desa" errorIcon="image" testID="foto" />);
    expect(within(screen.getByTestId('foto-error')).UNSAFE_getByType(Icon).props.source).toBe('image');
    expect(screen.queryByTestId('foto-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a web address loads from the disk cache behind a spinner, and fails into the error box', () => {
    render(<CachedNetworkImage uri=" https://desa.example/1.jpg " alt="Foto desa" testID="foto" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: { uri: 'https://desa.example/1.jpg' }, cachePolicy: 'disk' });
    expect(screen.getByTestId('foto-loading', { includeHiddenElements: true })).toBeTruthy();

    act(() => image.props.onError({}));
    expect(screen.getByTestId('foto-error')).toBeTruthy();
  });

  // A screen reader meets the picture by its name whatever its phase, or not at all when it only decorates.
  describe.each([
    ['a named picture', 'Panen Raya di Sawah Kalindra', true],
    ['a decorative picture', '', false],
  ])('%s', (_case, alt, named) => {
    const url = 'https://desa.example/1.jpg';

    test('while loading and once loaded: the picture carries the name; the spinner is never read', () => {
      render(<CachedNetworkImage uri={url} alt={alt} testID="foto" />);
      expect(screen.queryByTestId('foto-loading')).toBeNull();
      expect(screen.getByTestId('foto-loading', { includeHiddenElements: true })).toBeTruthy();
      const image = screen.UNSAFE_getByType(Image);
      expect(image.props).toMatchObject({ accessibilityLabel: alt, accessible: named });
      expect(screen.queryByLabelText(alt === '' ? /./ : alt)).toEqual(named ? expect.anything() : null);

      act(() => image.props.onLoad({}));
      expect(screen.queryByTestId('foto') !== null).toBe(named);
    });

    test('broken: the grey box keeps the name, or stays hidden', () => {
      render(<CachedNetworkImage uri="" alt={alt} testID="foto" />);
      if (named) {
        expect(screen.getByRole('image', { name: alt })).toBe(screen.getByTestId('foto-error'));
      } else {
        expect(screen.queryByTestId('foto-error')).toBeNull();
        expect(screen.getByTestId('foto-error', { includeHiddenElements: true })).toBeTruthy();
      }
    });
  });
});
