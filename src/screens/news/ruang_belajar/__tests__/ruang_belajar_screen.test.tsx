import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigator_key';
import { _mapColor, _mapIcon, _mapPath, readBelajarContent, type SectionKind } from '@/screens/news/ruang_belajar/ruang_belajar_content';
import { parseJson, type JsonObject } from '@/utils/json';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const RUANG_BELAJAR = '/api/ruang_belajar.php';
const TEAL = '#009688';

describe('_mapPath and _mapColor', () => {
  test.each<[SectionKind, string, string, string]>([
    ['jenjang', 'TK', '/ruang-belajar/jenjang/tk/', '#F472B6'],
    ['jenjang', 'sd', '/ruang-belajar/jenjang/sd/', '#60A5FA'],
    ['jenjang', 'Smp', '/ruang-belajar/jenjang/smp/', '#34D399'],
    ['jenjang', 'SMA', '/ruang-belajar/jenjang/sma/', '#FB7185'],
    ['jenjang', 'SD Negeri 1 Kalindra', '/ruang-belajar/', TEAL],
    ['jenjang', ' SD', '/ruang-belajar/', TEAL],
    ['materi', 'Matematika', '/ruang-belajar/materi/matematika/', '#6366F1'],
    ['materi', 'BAHASA INDONESIA', '/ruang-belajar/materi/bahasa-indonesia/', '#F97316'],
    ['materi', 'IPA', '/ruang-belajar/materi/ipa/', '#10B981'],
    ['materi', 'Bahasa Inggris', '/ruang-belajar/materi/bahasa-inggris/', '#0EA5E9'],
    ['materi', 'SD', '/ruang-belajar/', TEAL],
    ['menu', 'IPA', '/ruang-belajar/', TEAL],
    ['menu', 'Kuis', '/ruang-belajar/kuis/', '#8B5CF6'],
    ['menu', 'download', '/ruang-belajar/download/', '#22C55E'],
    ['menu', 'Repositori', '/ruang-belajar/respitori.php', '#F59E0B'],
    ['menu', 'constructor', '/ruang-belajar/', TEAL],
    ['menu', '7', '/ruang-belajar/', TEAL],
  ])('%s "%s" opens %s in %s', (kind, title, path, color) => {
    expect(_mapPath(kind, title)).toBe(path);
    expect(_mapColor(kind, title)).toBe(color);
  });
});

describe('_mapIcon', () => {
  test.each([
    ['pencil', 'edit'],
    ['book', 'book'],
    ['graduation_cap', 'school'],
    ['school', 'account_balance'],
    ['calculator', 'calculate'],
    ['language', 'language'],
    ['flask', 'science'],
    ['globe', 'public'],
    ['clipboard', 'assignment_turned_in'],
    ['download', 'download'],
    ['archive', 'archive'],
    ['Pencil', 'circle'],
    ['', 'circle'],
    ['toString', 'circle'],
  ])('"%s" shows %s', (key, icon) => {
    expect(_mapIcon(key)).toBe(icon);
  });
});

describe('readBelajarContent', () => {
  const read = (text: string) => readBelajarContent(parseJson(text) as JsonObject);

  test('an empty answer gives the default heading, no subtitle, no paragraph and three empty sections', () => {
    expect(read('{}')).toEqual({
      title: 'Ruang Belajar',
      subtitle: '',
      welcome: [],
      sections: [
        { kind: 'jenjang', heading: 'Jenjang Pendidikan', cards: [] },
        { kind: 'materi', heading: 'Materi Populer', cards: [] },
        { kind: 'menu', heading: 'Kuis, Download, dan Repositori', cards: [] },
      ],
    });
  });

  test('values of other kinds count as absent; a card title is shown in its text form', () => {
    const content = read(
      '{"title":5,"subtitle":null,"welcome":["Halo",3,null,"Selamat belajar"],"jenjang":{"title":"SD"},' +
        '"materi_populer":["IPA",{"title":7,"icon":4,"description":["x"]},{"icon":"book","description":"Buku"}],"menu":null}',
    );
    expect(content.title).toBe('Ruang Belajar');
    expect(content.subtitle).toBe('');
    expect(content.welcome).toEqual(['Halo', 'Selamat belajar']);
    expect(content.sections.map((s) => s.cards)).toEqual([
      [],
      [
        { title: '7', icon: '', description: '' },
        { title: '-', icon: 'book', description: 'Buku' },
      ],
      [],
    ]);
  });
});

describe('RuangBelajarScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });
  afterEach(() => jest.useRealTimers());

  const settle = () =>
    act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });

  async function openRoom(responder: Responder) {
    fakeBackend.on('GET', RUANG_BELAJAR, responder);
    await renderScreen('RuangBelajarScreen');
    await settle();
  }

  test('an empty answer shows the welcome box and the three headings without cards', async () => {
    await openRoom(json({}));
    expect(screen.getByTestId('ruang-belajar-hero')).toHaveTextContent(/^Ruang Belajar\s*Sambutan$/);
    for (const kind of ['jenjang', 'materi', 'menu']) expect(screen.getByTestId(`belajar-section-${kind}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^belajar-card-/)).toEqual([]);
  });

  test('a card opens its website page in the web view, titled as the card', async () => {
    await openRoom(
      json({
        title: 'Ruang Belajar Desa',
        welcome: ['Selamat datang'],
        jenjang: [{ title: 'sd', icon: 'book', description: 'Kelas 1-6' }],
        menu: [{ title: 'Repositori', icon: 'archive', description: 'Modul' }],
      }),
    );
    expect(screen.getByTestId('ruang-belajar-hero')).toHaveTextContent(/Ruang Belajar Desa.*Sambutan.*Selamat datang/);

    fireEvent.press(screen.getByTestId('belajar-card-menu-Repositori'));
    await settle();
    expect(stackNames()).toEqual(['RuangBelajarScreen', 'WebviewScreen']);
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({
      title: 'Repositori',
      url: 'https://kalindra.desa.example/ruang-belajar/respitori.php',
    });

    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('belajar-card-jenjang-sd'));
    await settle();
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({
      title: 'sd',
      url: 'https://kalindra.desa.example/ruang-belajar/jenjang/sd/',
    });
  });

  test('a failure shows the error with the operation’s layer; "Coba Lagi" loads again', async () => {
    await openRoom(json([]));
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      'Error: Exception: Error fetching Ruang Belajar: TypeError: answer is a list, not a JSON object',
      { exact: false },
    );
    fakeBackend.on('GET', RUANG_BELAJAR, json({ jenjang: [{ title: 'TK' }] }));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByTestId('belajar-card-jenjang-TK')).toBeTruthy();
    expect(fakeBackend.to(RUANG_BELAJAR)).toHaveLength(2);
  });
});
