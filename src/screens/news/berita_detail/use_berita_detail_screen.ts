import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Config } from '@/config';
import type { BeritaKomentarModel } from '@/models/news/berita_komentar_model';
import type { BeritaModel } from '@/models/news/berita_model';
import { ApiService } from '@/services/api_service';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import type { FlatList } from '@/widgets/app_flat_list';
import { useSnackBar } from '@/widgets/snack_bar';

const subscribe = (listener: () => void) => AuthService.instance.subscribe(listener);
const loggedInNow = () => isLoggedIn();

/** The resident's own address, or one made from the resident's id when the record has none. */
export function residentEmail(resident: { id: number; email: string | null }): string {
  return resident.email ? resident.email : `user_${resident.id}@${Config.village.mailDomain}`;
}

/** The check a guest's fields and the comment must pass, in this order; null when they pass. */
export function komentarRefusal(
  loggedIn: boolean,
  { nama, email, komentar }: { nama: string; email: string; komentar: string },
): string | null {
  if (!loggedIn) {
    if (nama.trim() === '') return 'Nama harus diisi';
    if (email.trim() === '' || !email.includes('@')) return 'Email tidak valid';
  }
  if (komentar.trim() === '') return 'Komentar harus diisi';
  return null;
}

/** The website page of an article, for sharing. */
export function shareLink(id: number): string {
  return `${Config.backendUrl}/berita.php?id=${id}`;
}

/** State of one article's page: the article, its comment thread and the comment form. */
export function useBeritaDetailScreen(id: number, berita: BeritaModel | undefined) {
  const api = ApiService.instance;
  const auth = AuthService.instance;
  const { whileShown, isShown } = useWhileShown();
  const showSnack = useSnackBar();
  const loggedIn = useSyncExternalStore(subscribe, loggedInNow, loggedInNow);

  // A resident already logged in when the page opens has the fields filled in, should they log out.
  const [nama, setNama] = useState(() => (isLoggedIn() ? (auth.currentUser?.nama ?? '') : ''));
  const [email, setEmail] = useState(() => (isLoggedIn() ? (auth.currentUser?.email ?? '') : ''));
  const [komentar, setKomentar] = useState('');
  // The caret the comment field is given after a prefilled mention; the resident's own moves take over after.
  const [komentarSelection, setKomentarSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const caretOnFocus = useRef<number | null>(null);
  const [article, setArticle] = useState<BeritaModel | null>(berita ?? null);
  const [comments, setComments] = useState<BeritaKomentarModel[]>([]);
  const { loading: commentsLoading, run: runKomentar } = useLoadState(false);
  const [articleLoading, setArticleLoading] = useState(berita === undefined);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [replyTo, setReplyTo] = useState<number | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const scrollView = useRef<FlatList<BeritaKomentarModel>>(null);
  // One view per showing of the page, whatever runs the start-up again.
  const viewCounted = useRef(false);

  const countView = useCallback(() => {
    if (viewCounted.current) return;
    viewCounted.current = true;
    api.trackBeritaView(id);
  }, [api, id]);

  // A failed reload keeps what the thread showed, without a message. The reload after a send
  // is the newest, so a slower earlier load never hides the comment just sent.
  const _loadKomentar = useCallback(() => runKomentar(() => api.getBeritaKomentar(id), setComments), [api, id, runKomentar]);

  const _loadBerita = useCallback(async () => {
    setArticleLoading(true);
    setError(null);
    try {
      const found = await api.getBeritaDetail(id);
      if (!isShown()) return;
      setArticle(found);
      setArticleLoading(false);
      if (found) {
        void _loadKomentar();
        countView();
      }
    } catch (e) {
      whileShown(() => {
        setError(errorText(e));
        setArticleLoading(false);
      });
    }
  }, [api, id, isShown, whileShown, _loadKomentar, countView]);

  useEffect(() => {
    void auth.loadStoredUser();
    if (berita) {
      void _loadKomentar();
      countView();
    } else {
      void _loadBerita();
    }
    // Runs once per opening: the record and the id never change for a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "Balas" answers a comment and starts the text with its writer's name; "Batal" leaves the text. */
  const toggleReply = useCallback(
    (target: BeritaKomentarModel) => {
      if (replyTo === target.id) {
        setReplyTo(null);
        return;
      }
      setReplyTo(target.id);
      const mention = `@${target.nama} `;
      setKomentar(mention);
      // What the resident types goes after the mention. A browser puts the caret of a field
      // without focus back to the start, so it is given again when the field gets the focus.
      setKomentarSelection({ start: mention.length, end: mention.length });
      caretOnFocus.current = mention.length;
    },
    [replyTo],
  );
  const onKomentarFocus = useCallback(() => {
    const caret = caretOnFocus.current;
    caretOnFocus.current = null;
    if (caret !== null) setKomentarSelection({ start: caret, end: caret });
  }, []);
  const onKomentarSelectionChange = useCallback(() => setKomentarSelection(undefined), []);

  const sendKomentar = useCallback(async () => {
    const resident = isLoggedIn() ? auth.currentUser : null;
    const refusal = komentarRefusal(resident !== null, { nama, email, komentar });
    if (refusal !== null) {
      showSnack(refusal);
      return;
    }
    setSubmitting(true);
    try {
      const answer = await api.addBeritaKomentar(id, {
        nama: resident ? resident.nama : nama.trim(),
        email: resident ? residentEmail(resident) : email.trim(),
        isi: komentar.trim(),
        parentId: replyTo,
      });
      if (!read.isTrue(answer, 'success')) {
        whileShown(() => showSnack(read.looseText(answer, 'message') ?? 'Gagal menambahkan komentar'));
      } else {
        whileShown(() => {
          setKomentar('');
          setReplyTo(null);
        });
        await _loadKomentar();
        scrollView.current?.scrollToOffset({ offset: 0, animated: true });
        whileShown(() => showSnack('Komentar berhasil dikirim'));
      }
    } catch (e) {
      whileShown(() => showSnack(`Error: ${errorText(e)}`));
    }
    whileShown(() => setSubmitting(false));
  }, [api, auth, id, nama, email, komentar, replyTo, showSnack, whileShown, _loadKomentar]);
  // A second press in the same tick still sees the button enabled.
  const guard = useSubmitGuard();
  const _submitKomentar = useCallback(() => guard(sendKomentar), [guard, sendKomentar]);

  const _showShareDialog = useCallback(() => setShareOpen(true), []);
  const closeShareDialog = useCallback(() => setShareOpen(false), []);

  return {
    loggedIn,
    resident: loggedIn ? auth.currentUser : null,
    nama,
    setNama,
    email,
    setEmail,
    komentar,
    setKomentar,
    komentarSelection,
    onKomentarFocus,
    onKomentarSelectionChange,
    article,
    comments,
    articleLoading,
    commentsLoading,
    submitting,
    error,
    replyTo,
    toggleReply,
    shareOpen,
    _showShareDialog,
    closeShareDialog,
    scrollView,
    _loadBerita,
    _submitKomentar,
  };
}
