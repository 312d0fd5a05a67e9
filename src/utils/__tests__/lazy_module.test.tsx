import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/navigation/screen_error_boundary';
import { lazyModule, useLazyModule, usePreload } from '@/utils/lazy_module';

/** A module whose loads the test answers, counting how often it was asked for. */
function heldModule() {
  const asks: { resolve: (value: { word: string }) => void; reject: (error: Error) => void }[] = [];
  const module = lazyModule('the test library', () => new Promise<{ word: string }>((resolve, reject) => asks.push({ resolve, reject })));
  return { module, asks };
}

describe('lazyModule', () => {
  test('loads once however often it is asked for, and keeps what it loaded', async () => {
    const { module, asks } = heldModule();
    const first = module.load();
    const second = module.load();
    expect(asks).toHaveLength(1);
    expect(module.loaded).toBeUndefined();
    asks[0].resolve({ word: 'kabar' });
    await expect(first).resolves.toEqual({ word: 'kabar' });
    await expect(second).resolves.toEqual({ word: 'kabar' });
    expect(module.loaded).toEqual({ word: 'kabar' });
    await module.load();
    expect(asks).toHaveLength(1);
  });

  test('a failed load is asked for again next time', async () => {
    const { module, asks } = heldModule();
    const failed = module.load();
    asks[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(module.loaded).toBeUndefined();
    const again = module.load();
    expect(asks).toHaveLength(2);
    asks[1].resolve({ word: 'kabar' });
    await expect(again).resolves.toEqual({ word: 'kabar' });
  });
});

function Word({ module }: { module: ReturnType<typeof heldModule>['module'] }) {
  const loaded = useLazyModule(module);
  return <Text testID="word">{loaded ? loaded.word : 'nothing yet'}</Text>;
}

describe('useLazyModule', () => {
  test('draws without the module, then with it once it loads', async () => {
    const { module, asks } = heldModule();
    render(<Word module={module} />);
    expect(screen.getByTestId('word')).toHaveTextContent('nothing yet');
    await act(async () => asks[0].resolve({ word: 'kabar' }));
    expect(screen.getByTestId('word')).toHaveTextContent('kabar');
  });

  test('a module loaded before is there at the first draw', async () => {
    const { module, asks } = heldModule();
    const loading = module.load();
    asks[0].resolve({ word: 'kabar' });
    await loading;
    render(<Word module={module} />);
    expect(screen.getByTestId('word')).toHaveTextContent('kabar');
  });

  test('a failed load shows the error view, and "Coba Lagi" loads it again', async () => {
    const { module, asks } = heldModule();
    render(
      <ScreenErrorBoundary screen="TestScreen">
        <Word module={module} />
      </ScreenErrorBoundary>,
    );
    await act(async () => asks[0].reject(new Error('offline')));
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(asks).toHaveLength(2);
    await act(async () => asks[1].resolve({ word: 'kabar' }));
    expect(screen.getByTestId('word')).toHaveTextContent('kabar');
  });

  test('usePreload starts the load when the screen opens, before anything draws with it', () => {
    const { module, asks } = heldModule();
    function Opening() {
      usePreload(module);
      return null;
    }
    render(<Opening />);
    expect(asks).toHaveLength(1);
  });
});
