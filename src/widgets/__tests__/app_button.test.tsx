import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { AppButton, type AppButtonProps } from '@/widgets/app_button';
import { SnackBarProvider, useSnackBar } from '@/widgets/snack_bar';
import { ErrorView } from '@/widgets/state_views';

function renderButton(props: Partial<AppButtonProps>, testID = 'button') {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppButton testID={testID} onPress={() => undefined} {...props}>
        Coba Lagi
      </AppButton>
    </PaperProvider>,
  );
}

/** The drawn pieces of a toolkit button: its surface, the padded content row and the label. */
function parts(testID: string) {
  const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle & TextStyle;
  const surface = flat(screen.getByTestId(`${testID}-container`).props.style);
  const text = screen.getByTestId(`${testID}-text`);
  const label = flat(text.props.style);
  // The nearest view around the label that lays it out: the content row.
  let row = text.parent;
  while (row && (typeof row.type !== 'string' || flat(row.props.style)?.flexDirection !== 'row')) row = row.parent;
  const content = flat(row?.props.style);
  return { surface, label, content };
}

describe('the theme look of each kind of button', () => {
  test.each([
    ['filled', 'contained', { backgroundColor: '#0D6EFD', borderRadius: 12 }, { paddingHorizontal: 32, paddingVertical: 16 }, { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins_600SemiBold', letterSpacing: 0.5 }],
    ['text', 'text', { borderRadius: 8 }, { paddingHorizontal: 16, paddingVertical: 12 }, { color: '#0D6EFD', fontSize: 14, fontFamily: 'Poppins_600SemiBold' }],
    ['outlined', 'outlined', { borderColor: '#0D6EFD', borderWidth: 1.5, borderRadius: 12 }, { paddingHorizontal: 32, paddingVertical: 16 }, { color: '#0D6EFD', fontSize: 16, fontFamily: 'Poppins_600SemiBold' }],
  ] as const)('%s', (_kind, mode, surface, content, label) => {
    renderButton({ mode });
    const drawn = parts('button');
    expect(drawn.surface).toMatchObject(surface);
    expect(drawn.content).toMatchObject(content);
    // The toolkit's own label margins would add to the theme's spacing.
    expect(drawn.label).toMatchObject({ ...label, marginHorizontal: 0, marginVertical: 0 });
  });

  test('the generated primary colour and the toolkit pill are not used', () => {
    renderButton({ mode: 'contained' });
    const { surface } = parts('button');
    expect(surface.backgroundColor).not.toBe(AppTheme.lightTheme.colors.primary);
    expect(surface.borderRadius).not.toBe(20);
  });

  test('colours and styles given by the screen win', () => {
    renderButton({ mode: 'contained', buttonColor: '#FF9800', textColor: '#000000', style: { borderRadius: 20 } });
    const { surface, label } = parts('button');
    expect(surface).toMatchObject({ backgroundColor: '#FF9800', borderRadius: 20 });
    expect(label.color).toBe('#000000');
  });

  test('a disabled button keeps the toolkit\'s greyed colours', () => {
    renderButton({ mode: 'contained', disabled: true });
    const { surface, label } = parts('button');
    expect(surface.backgroundColor).toBe(AppTheme.lightTheme.colors.surfaceDisabled);
    expect(label.color).toBe(AppTheme.lightTheme.colors.onSurfaceDisabled);
  });

  test('beside an icon the edge keeps the spacing and the label sits 8 after the icon', () => {
    renderButton({ mode: 'contained', icon: 'refresh' });
    const { content, label } = parts('button');
    // The toolkit puts the icon 16 in and pulls the label 16 back.
    expect(content.paddingLeft).toBe(32 - 16);
    expect(label.marginLeft).toBe(8 + 16);
  });
});

test('the shared error view\'s "Coba Lagi" is a theme filled button', () => {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <ErrorView error="Exception: gagal" onRetry={() => undefined} />
    </PaperProvider>,
  );
  expect(parts('retry-button').surface).toMatchObject({ backgroundColor: '#0D6EFD', borderRadius: 12 });
  expect(parts('retry-button').label).toMatchObject({ fontSize: 16, fontFamily: 'Poppins_600SemiBold' });
});

describe('every button takes at least 48 × 48 of touch area', () => {
  test.each([
    ['a text button', { mode: 'text' }, 48, 48],
    ['a compact text button', { mode: 'text', compact: true }, 48, 48],
    ['a filled button', { mode: 'contained' }, 48, 48],
    ['an outlined button', { mode: 'outlined', compact: true }, 48, 48],
    ['a screen\'s taller button', { mode: 'contained', contentStyle: { minHeight: 56, paddingVertical: 0 } }, 56, 48],
  ] as const)('%s', (_name, props, minHeight, minWidth) => {
    renderButton(props as Partial<AppButtonProps>);
    expect(parts('button').content).toMatchObject({ minHeight, minWidth });
  });

  test('the snack bar\'s "OK" too', () => {
    function Trigger() {
      const showSnack = useSnackBar();
      return <Pressable onPress={() => showSnack('Buka: https://kalindra.desa.example/x', { action: { label: 'OK' } })} testID="show" />;
    }
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <SnackBarProvider>
          <Trigger />
        </SnackBarProvider>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('show'));
    let row = screen.getByText('OK').parent;
    while (row && (typeof row.type !== 'string' || StyleSheet.flatten(row.props.style)?.flexDirection !== 'row')) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ minHeight: 48, minWidth: 48 });
  });
});
