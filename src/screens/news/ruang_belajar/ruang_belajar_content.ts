import { isJsonObject, type Json, type JsonObject, textForm } from '@/utils/json';
import { lookup } from '@/utils/lookup';

/** The three sections: school levels, popular subjects, and quizzes, downloads and the repository. */
export type SectionKind = 'jenjang' | 'materi' | 'menu';

export interface BelajarCard {
  /** The card's "title" in its text form; "-" when there is none. */
  title: string;
  icon: string;
  description: string;
}

export interface BelajarContent {
  title: string;
  subtitle: string;
  welcome: string[];
  sections: { kind: SectionKind; heading: string; cards: BelajarCard[] }[];
}

const text = (value: Json | undefined, fallback: string) => (typeof value === 'string' ? value : fallback);

function cardsOf(value: Json | undefined): BelajarCard[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((card) => ({
    title: card.title === undefined || card.title === null ? '-' : textForm(card.title),
    icon: text(card.icon, ''),
    description: text(card.description, ''),
  }));
}

/** What the screen shows of the answer; a value of an unexpected kind counts as absent. */
export function readBelajarContent(answer: JsonObject): BelajarContent {
  const welcome = Array.isArray(answer.welcome) ? answer.welcome.filter((line): line is string => typeof line === 'string') : [];
  return {
    title: text(answer.title, 'Ruang Belajar'),
    subtitle: text(answer.subtitle, ''),
    welcome,
    sections: [
      { kind: 'jenjang', heading: 'Jenjang Pendidikan', cards: cardsOf(answer.jenjang) },
      { kind: 'materi', heading: 'Materi Populer', cards: cardsOf(answer.materi_populer) },
      { kind: 'menu', heading: 'Kuis, Download, dan Repositori', cards: cardsOf(answer.menu) },
    ],
  };
}

interface Known {
  path: string;
  color: string;
}

// Level titles are matched in upper case, the others in lower case; the whole title must match.
const known: Record<SectionKind, Record<string, Known>> = {
  jenjang: {
    TK: { path: '/ruang-belajar/jenjang/tk/', color: '#F472B6' },
    SD: { path: '/ruang-belajar/jenjang/sd/', color: '#60A5FA' },
    SMP: { path: '/ruang-belajar/jenjang/smp/', color: '#34D399' },
    SMA: { path: '/ruang-belajar/jenjang/sma/', color: '#FB7185' },
  },
  materi: {
    matematika: { path: '/ruang-belajar/materi/matematika/', color: '#6366F1' },
    'bahasa indonesia': { path: '/ruang-belajar/materi/bahasa-indonesia/', color: '#F97316' },
    ipa: { path: '/ruang-belajar/materi/ipa/', color: '#10B981' },
    'bahasa inggris': { path: '/ruang-belajar/materi/bahasa-inggris/', color: '#0EA5E9' },
  },
  menu: {
    kuis: { path: '/ruang-belajar/kuis/', color: '#8B5CF6' },
    download: { path: '/ruang-belajar/download/', color: '#22C55E' },
    // The website's file is spelled so.
    repositori: { path: '/ruang-belajar/respitori.php', color: '#F59E0B' },
  },
};

const teal = '#009688';

function lookUp(kind: SectionKind, title: string): Known | undefined {
  const key = kind === 'jenjang' ? title.toUpperCase() : title.toLowerCase();
  return lookup(known[kind], key);
}

/** The website path a card opens; the learning room's front page for any other title. */
export function _mapPath(kind: SectionKind, title: string): string {
  return lookUp(kind, title)?.path ?? '/ruang-belajar/';
}

export function _mapColor(kind: SectionKind, title: string): string {
  return lookUp(kind, title)?.color ?? teal;
}

/** Icons by their material-design names; `belajarGlyph` gives the glyph drawn for each. */
export type BelajarIcon =
  | 'edit'
  | 'book'
  | 'school'
  | 'account_balance'
  | 'calculate'
  | 'language'
  | 'science'
  | 'public'
  | 'assignment_turned_in'
  | 'download'
  | 'archive'
  | 'circle';

const iconKeys: Record<string, BelajarIcon> = {
  pencil: 'edit',
  book: 'book',
  graduation_cap: 'school',
  school: 'account_balance',
  calculator: 'calculate',
  language: 'language',
  flask: 'science',
  globe: 'public',
  clipboard: 'assignment_turned_in',
  download: 'download',
  archive: 'archive',
};

export const belajarGlyph: Record<BelajarIcon, string> = {
  edit: 'pencil',
  book: 'book-open-page-variant',
  school: 'school',
  account_balance: 'bank',
  calculate: 'calculator',
  language: 'translate',
  science: 'flask',
  public: 'earth',
  assignment_turned_in: 'clipboard-check',
  download: 'download',
  archive: 'archive',
  circle: 'circle',
};

/** A card's "icon" key, compared exactly; a filled circle for anything else. */
export function _mapIcon(key: string): BelajarIcon {
  return lookup(iconKeys, key) ?? 'circle';
}
