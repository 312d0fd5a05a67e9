import { render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/theme/app_theme';
import { Spinner } from '@/widgets/spinner';
import { LoadingView } from '@/widgets/state_views';

describe('the spinner keeps the toolkit spinner’s sizes and colour', () => {
  test.each([
    ['small, the default', undefined, 24],
    ['large', 'large', 48],
    ['a size in points', 28, 28],
  ] as const)('%s', (_case, size, side) => {
    render(<Spinner size={size} testID="spinner" />);
    expect(screen.getByTestId('spinner').props).toMatchObject({ size: side, color: AppTheme.lightTheme.colors.primary });
  });
});

test('a loading page says so to screen readers', () => {
  render(<LoadingView />);
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
});
