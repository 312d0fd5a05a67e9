import { useCallback, useRef, useState } from 'react';

import type { LapakModel } from '@/models/market/lapak_model';
import type { LapakResult } from '@/services/api/market/lapak';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { read } from '@/utils/json';
import { canLaunch, launch } from '@/utils/launcher';
import { usePagedList } from '@/utils/use_paged_list';
import { useSearchText } from '@/utils/use_search_text';
import { useWhileShown } from '@/utils/use_mounted';
import { whatsappChatLink, whatsappNumber } from '@/utils/whatsapp';
import { useSnackBar } from '@/widgets/snack_bar';

export const PAGE_SIZE = 20;

/** The sort drop-down: label shown, value sent as "sort". */
export const SORT_OPTIONS = [
  { label: 'Terbaru', value: 'terbaru' },
  { label: 'Termurah', value: 'termurah' },
  { label: 'Termahal', value: 'termahal' },
] as const;

/** "has_more" as the catalogue reads it: a boolean (null counts as none); any other kind fails the page. */
function hasMoreOf(result: LapakResult): boolean {
  return read.bool({ has_more: result.has_more }, 'has_more') ?? false;
}

/**
 * State of the catalogue: pages of 20 products for the search text, category and sort
 * of the moment. Every change of those reloads from the first page, and only the newest
 * load is shown.
 */
export function useLapakScreen() {
  const api = ApiService.instance;
  const showSnack = useSnackBar();
  const { whileShown } = useWhileShown();
  const [categories, setCategories] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [sort, setSort] = useState<string>('terbaru');
  // A reload started from a handler runs before React re-renders, so it reads the newest filters here.
  const filters = useRef({ search: '', kategori: null as string | null, sort: 'terbaru' });

  const list = usePagedList<LapakModel, LapakResult>({
    fetchPage: (page) => {
      const current = filters.current;
      return api.getLapak(PAGE_SIZE, {
        kategori: current.kategori,
        page,
        // Sent as typed; blanks are the resident's search too.
        search: current.search === '' ? null : current.search,
        sort: current.sort,
      });
    },
    itemsOf: (result) => result.data,
    onPage: (result) => setCategories(result.categories),
    hasMore: hasMoreOf,
    initialHasMore: false,
  });
  const { reload } = list;

  /** Reloads from the first page with the filters of this moment; the grid empties at once. */
  const reloadFirstPage = useCallback(() => reload({ clear: true }), [reload]);
  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, reloadFirstPage);

  /** Tapping the selected chip again, or "Semua Kategori" (null), shows all categories. */
  const selectCategory = useCallback(
    (value: string | null) => {
      const kategori = value === null || value === filters.current.kategori ? null : value;
      filters.current.kategori = kategori;
      setSelectedCategory(kategori);
      _applyFilters();
    },
    [_applyFilters],
  );

  const selectSort = useCallback(
    (value: string) => {
      filters.current.sort = value;
      setSort(value);
      _applyFilters();
    },
    [_applyFilters],
  );

  /** Opens a chat with the seller in WhatsApp; the link holds the number's digits and nothing else. */
  const _openWhatsApp = useCallback(
    async (kontak: string) => {
      if (kontak === '') {
        showSnack('Kontak tidak tersedia');
        return;
      }
      const link = whatsappChatLink(whatsappNumber(kontak));
      try {
        if (link !== null && (await canLaunch(link))) {
          await launch(link);
        } else {
          whileShown(() => showSnack('Tidak dapat membuka WhatsApp'));
        }
      } catch (e) {
        whileShown(() => showSnack(`Error: ${errorText(e)}`));
      }
    },
    [showSnack, whileShown],
  );

  return {
    ...list,
    products: list.items,
    search,
    changeSearch,
    clearSearch,
    categories,
    selectedCategory,
    selectCategory,
    sort,
    selectSort,
    _applyFilters,
    _openWhatsApp,
  };
}
