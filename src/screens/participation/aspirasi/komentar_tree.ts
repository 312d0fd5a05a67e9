import { isJsonObject, isLosslessNumber, type Json, type JsonObject, read } from '@/utils/json';

/** A comment's "id" when it is a JSON integer; null when it is missing, null or of another kind. */
export function komentarIdOf(komentar: JsonObject): number | null {
  const value = komentar.id;
  if (value === undefined || value === null) return null;
  try {
    return read.strictInt(komentar, 'id') ?? null;
  } catch {
    return null;
  }
}

/** The replies drawn under a comment: only a list of them counts. */
export function repliesOf(komentar: JsonObject): JsonObject[] {
  const replies = komentar.replies;
  return Array.isArray(replies) ? replies.filter(isJsonObject) : [];
}

/** What a comment shows, each value in its text form; a missing one is empty (the count 0). */
export function komentarView(komentar: JsonObject) {
  const shown = (key: string) => read.looseTextOr(komentar, key, '');
  return {
    id: komentarIdOf(komentar),
    nik: shown('nik'),
    nama: shown('nama'),
    fotoUrl: shown('foto_url'),
    isi: shown('isi'),
    timeAgo: shown('time_ago'),
    likeCount: read.looseTextOr(komentar, 'like_count', '0'),
    liked: komentar.user_reaction === 'like',
  };
}

function sameId(value: Json | undefined, id: number): boolean {
  if (isLosslessNumber(value)) return /^[+-]?\d+$/.test(value.value) && Number(value.value) === id;
  return typeof value === 'number' && value === id;
}

/**
 * A new list in which every comment with `komentarId`, at any depth, carries the like count
 * and reaction a like's answer gave; nothing is changed in place, every level is a new copy.
 */
export function _updateCommentReaction(
  list: readonly JsonObject[],
  komentarId: number,
  likeCount: number,
  reaction: string | null,
): JsonObject[] {
  return list.map((komentar) => {
    const copy: JsonObject = { ...komentar };
    if (sameId(komentar.id, komentarId)) {
      copy.like_count = likeCount;
      copy.user_reaction = reaction;
    }
    const replies = komentar.replies;
    if (Array.isArray(replies)) {
      copy.replies = _updateCommentReaction(replies.filter(isJsonObject), komentarId, likeCount, reaction);
    }
    return copy;
  });
}
