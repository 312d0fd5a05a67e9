import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserModel } from '@/models/core/user_model';
import type { AspirasiModel } from '@/models/participation/aspirasi_model';
import { pushScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { type JsonObject, read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useLoginState } from '@/services/use_login_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSnackBar } from '@/widgets/snack_bar';

import { _updateCommentReaction } from '@/screens/participation/aspirasi/komentar_tree';

export const minAspirasiLength = 10;
export const maxAspirasiLength = 2000;

/** Why a new aspiration cannot be sent, counted in UTF-16 code units of the trimmed text; null when it can. */
export function aspirasiRefusal(text: string): string | null {
  const length = text.trim().length;
  if (length === 0) return 'Isi aspirasi tidak boleh kosong';
  if (length < minAspirasiLength) return 'Isi aspirasi minimal 10 karakter';
  if (length > maxAspirasiLength) return 'Isi aspirasi maksimal 2000 karakter';
  return null;
}

/** How a comment or reply ended: accepted, blank (nothing sent), or kept for the resident to try again. */
export type KomentarOutcome = 'sent' | 'blank' | 'kept';

/** The reply sheet's target: which comment of which aspiration is answered. */
export interface ReplyTarget {
  aspirasiId: number;
  komentarId: number;
}

/** A map held in state for drawing and in a ref for handlers that run after an await. */
function useMapState<V>() {
  const ref = useRef<Record<number, V>>({});
  const [value, setValue] = useState<Record<number, V>>({});
  const set = useCallback((id: number, entry: V) => {
    ref.current = { ...ref.current, [id]: entry };
    setValue(ref.current);
  }, []);
  return [value, ref, set] as const;
}

/** State of the aspirations forum: the feed, reactions, new aspirations and the comment threads. */
export function useAspirasiScreen() {
  const api = ApiService.instance;
  const auth = AuthService.instance;
  const showSnack = useSnackBar();
  const { whileShown } = useWhileShown();
  const { loading, error, run } = useLoadState();
  // Drawn from the login state at each redraw; a restore that lands later draws again.
  const { loggedIn, resident } = useLoginState();

  const [aspirasiList, setAspirasiList] = useState<AspirasiModel[]>([]);
  const [commentsCache, commentsCacheRef, setComments] = useMapState<JsonObject[]>();
  const [expandedComments, expandedRef, setExpanded] = useMapState<boolean>();
  // What each section's comment field holds; kept while the feed reloads or the section closes.
  const [drafts, , setDraft] = useMapState<string>();
  const [posting, postingRef, setPosting] = useMapState<boolean>();
  // The newest comment load of each aspiration; an older answer arriving later is dropped.
  const commentLoads = useRef<Record<number, number>>({});
  const [addOpen, setAddOpen] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);

  const warn = useCallback((text: string) => showSnack(text, { colour: 'warning' }), [showSnack]);
  const fail = useCallback((text: string) => showSnack(text, { colour: 'error' }), [showSnack]);

  /** The resident every action sends for, or null when no one is logged in. */
  const residentNow = useCallback((): { user: UserModel; nik: string; token: string } | null => {
    const user = auth.currentUser;
    const token = auth.token;
    if (user === null || token === null) return null;
    return { user, nik: user.nik ?? '', token };
  }, [auth]);

  const _loadAspirasi = useCallback(() => run(() => api.getAspirasi(), setAspirasiList), [api, run]);

  useEffect(() => {
    void _loadAspirasi();
  }, [_loadAspirasi]);

  /** Loads an aspiration's comments into the cache; false when a newer load took over meanwhile. */
  const loadKomentar = useCallback(
    async (aspirasiId: number, nik: string | null): Promise<boolean> => {
      const mine = (commentLoads.current[aspirasiId] ?? 0) + 1;
      commentLoads.current[aspirasiId] = mine;
      try {
        const comments = await api.getAspirasiKomentar(aspirasiId, nik);
        if (commentLoads.current[aspirasiId] !== mine) return false;
        whileShown(() => setComments(aspirasiId, comments));
        return true;
      } catch (e) {
        if (commentLoads.current[aspirasiId] !== mine) return false;
        throw e;
      }
    },
    [api, whileShown, setComments],
  );

  const commentNik = useCallback(() => auth.currentUser?.nik || null, [auth]);

  const _toggleComments = useCallback(
    async (aspirasiId: number) => {
      const open = expandedRef.current[aspirasiId] !== true;
      setExpanded(aspirasiId, open);
      if (!open || commentsCacheRef.current[aspirasiId] !== undefined) return;
      try {
        await loadKomentar(aspirasiId, commentNik());
      } catch (e) {
        whileShown(() => fail(`Error loading comments: ${errorText(e)}`));
      }
    },
    [expandedRef, commentsCacheRef, setExpanded, loadKomentar, commentNik, whileShown, fail],
  );

  const _handleReaction = useCallback(
    async (aspirasi: AspirasiModel, action: 'like' | 'dislike') => {
      const resident = residentNow();
      if (resident === null) {
        warn('Silakan login terlebih dahulu');
        return;
      }
      try {
        const answer = await api.aspirasiReaksi(aspirasi.id, action, resident.nik, resident.token);
        if (read.isTrue(answer, 'success')) {
          const updated = aspirasi.copyWith(
            read.strictInt(answer, 'like_count') ?? aspirasi.like_count,
            read.strictInt(answer, 'dislike_count') ?? aspirasi.dislike_count,
            read.text(answer, 'user_reaction'),
          );
          whileShown(() =>
            setAspirasiList((list) => {
              const at = list.findIndex((item) => item.id === aspirasi.id);
              if (at < 0) return list;
              const next = [...list];
              next[at] = updated;
              return next;
            }),
          );
        } else {
          const message = read.text(answer, 'message');
          whileShown(() => fail(message ?? 'Gagal memberikan reaksi'));
        }
      } catch (e) {
        whileShown(() => fail(`Error: ${errorText(e)}`));
      }
    },
    [api, residentNow, warn, fail, whileShown],
  );

  const _openProfilWarga = useCallback(
    (nik: string) => {
      if (nik === '') return;
      // A resident's profile is answered only to a logged-in resident: a visitor is handed to the login.
      if (residentNow() === null) {
        pushScreen('LoginScreen');
        warn('Silakan login terlebih dahulu');
        return;
      }
      pushScreen('ProfilWargaScreen', { nik, readOnly: true });
    },
    [residentNow, warn],
  );

  const _showAddAspirasiDialog = useCallback(() => {
    if (residentNow() === null) {
      warn('Silakan login terlebih dahulu untuk menambah aspirasi');
      return;
    }
    setAddOpen(true);
  }, [residentNow, warn]);
  const closeAddDialog = useCallback(() => setAddOpen(false), []);

  /**
   * "Kirim" of the add dialog: the checks, then the post. The dialog closes only once the
   * backend took the aspiration; after a refusal or a failure it stays open with its text.
   */
  const _submitAspirasi = useCallback(
    async (text: string, setSending: (sending: boolean) => void): Promise<boolean> => {
      const refusal = aspirasiRefusal(text);
      if (refusal !== null) {
        fail(refusal);
        return false;
      }
      const resident = residentNow();
      if (resident === null) {
        warn('Silakan login terlebih dahulu untuk menambah aspirasi');
        return false;
      }
      setSending(true);
      try {
        const answer = await api.addAspirasi(text.trim(), resident.user.nama, resident.nik, resident.token);
        if (read.isTrue(answer, 'success')) {
          whileShown(() => {
            setAddOpen(false);
            showSnack('Aspirasi berhasil ditambahkan', { colour: 'success' });
            void _loadAspirasi();
          });
          return true;
        }
        const message = read.text(answer, 'message');
        whileShown(() => fail(message ?? 'Gagal menambahkan aspirasi'));
      } catch (e) {
        whileShown(() => fail(`Error: ${errorText(e)}`));
      }
      setSending(false);
      return false;
    },
    [api, residentNow, warn, fail, showSnack, whileShown, _loadAspirasi],
  );

  /**
   * Posts a comment, or a reply to `parentId`. Once the backend has taken it, a failure to
   * load the thread again is reported as such: the comment itself went through, and
   * showing it as failed would invite the resident to post it twice.
   */
  const _addComment = useCallback(
    async (aspirasiId: number, text: string, { parentId = null }: { parentId?: number | null } = {}): Promise<KomentarOutcome> => {
      const resident = residentNow();
      if (resident === null) {
        warn('Silakan login terlebih dahulu');
        return 'kept';
      }
      const isi = text.trim();
      if (isi === '') return 'blank';
      let answer: JsonObject;
      try {
        answer = await api.addAspirasiKomentar(aspirasiId, isi, resident.user.nama, resident.nik, parentId, resident.token);
        if (!read.isTrue(answer, 'success')) {
          const message = read.text(answer, 'message');
          whileShown(() => fail(message ?? 'Gagal menambahkan komentar'));
          return 'kept';
        }
      } catch (e) {
        whileShown(() => fail(`Error: ${errorText(e)}`));
        return 'kept';
      }
      try {
        await loadKomentar(aspirasiId, resident.nik || null);
      } catch (e) {
        whileShown(() => fail(`Komentar berhasil dikirim. Error loading comments: ${errorText(e)}`));
      }
      whileShown(() => void _loadAspirasi());
      return 'sent';
    },
    [api, residentNow, warn, fail, whileShown, loadKomentar, _loadAspirasi],
  );

  /** The send icon of a section's comment field; one post per section at a time. */
  const sendComment = useCallback(
    async (aspirasiId: number, text: string) => {
      if (postingRef.current[aspirasiId]) return;
      setPosting(aspirasiId, true);
      const outcome = await _addComment(aspirasiId, text);
      whileShown(() => {
        if (outcome === 'sent') setDraft(aspirasiId, '');
        setPosting(aspirasiId, false);
      });
    },
    [postingRef, setPosting, _addComment, whileShown, setDraft],
  );

  const _showReplyDialog = useCallback(
    (aspirasiId: number, komentarId: number) => {
      if (residentNow() === null) {
        warn('Silakan login terlebih dahulu');
        return;
      }
      setReplyTarget({ aspirasiId, komentarId });
    },
    [residentNow, warn],
  );
  const closeReplySheet = useCallback(() => setReplyTarget(null), []);

  /** "Kirim" of the reply sheet: it closes once the reply went through (or was blank), else keeps its text. */
  const sendReply = useCallback(
    async (target: ReplyTarget, text: string) => {
      const outcome = await _addComment(target.aspirasiId, text, { parentId: target.komentarId });
      if (outcome !== 'kept') whileShown(() => setReplyTarget((open) => (open === target ? null : open)));
    },
    [_addComment, whileShown],
  );

  const _handleCommentLike = useCallback(
    async (komentar: JsonObject, aspirasiId: number) => {
      const resident = residentNow();
      if (resident === null) {
        warn('Silakan login terlebih dahulu');
        return;
      }
      if (komentar.id === undefined || komentar.id === null) return;
      try {
        const komentarId = read.strictInt(komentar, 'id')!;
        const answer = await api.aspirasiKomentarReaksi(komentarId, resident.user.nama, resident.nik, resident.token);
        if (read.isTrue(answer, 'success')) {
          const likeCount = read.strictInt(answer, 'like_count') ?? read.strictInt(komentar, 'like_count') ?? 0;
          const reaction = read.text(answer, 'user_reaction') ?? null;
          whileShown(() => {
            const list = commentsCacheRef.current[aspirasiId] ?? [];
            setComments(aspirasiId, _updateCommentReaction(list, komentarId, likeCount, reaction));
          });
        } else {
          const message = read.text(answer, 'message');
          whileShown(() => fail(message ?? 'Gagal memberikan like'));
        }
      } catch (e) {
        whileShown(() => fail(`Error: ${errorText(e)}`));
      }
    },
    [api, residentNow, warn, fail, whileShown, commentsCacheRef, setComments],
  );

  return {
    loggedIn,
    resident: loggedIn ? resident : null,
    aspirasiList,
    loading,
    error,
    commentsCache,
    expandedComments,
    drafts,
    setDraft,
    posting,
    addOpen,
    replyTarget,
    warn,
    _loadAspirasi,
    _toggleComments,
    _handleReaction,
    _openProfilWarga,
    _showAddAspirasiDialog,
    closeAddDialog,
    _submitAspirasi,
    _addComment,
    sendComment,
    _showReplyDialog,
    closeReplySheet,
    sendReply,
    _handleCommentLike,
  };
}

export type AspirasiScreenState = ReturnType<typeof useAspirasiScreen>;
