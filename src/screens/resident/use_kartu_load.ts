import { useCallback, useEffect, useState } from 'react';

import { AuthService } from '@/services/auth_service';
import { ScreenMessage } from '@/utils/errors';
import { type JsonObject, messageOr, read, required } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/**
 * The identity and family card answers: "success" true gives a copy of "data", which must be an
 * object; a refusal fails with its message, shown as it came.
 */
export function readKartuAnswer(answer: JsonObject, fallback: string): JsonObject {
  if (answer.success !== true) throw new ScreenMessage(messageOr(answer, fallback));
  return { ...required(read.object(answer, 'data'), 'data') };
}

/**
 * The load of the identity and family cards, alike in their states: the resident held in
 * memory (the stored login is not restored here), the card asked by their NIK. Data of an
 * earlier success stays behind a later error.
 */
export function useKartuLoad(getKartu: (nik: string) => Promise<JsonObject>, fallback: string) {
  const { loading, error, run } = useLoadState();
  const [data, setData] = useState<JsonObject | null>(null);

  const reload = useCallback(
    () =>
      run(async () => {
        const user = AuthService.instance.currentUser;
        if (!user || user.nik === null) throw new ScreenMessage('User tidak ditemukan');
        return readKartuAnswer(await getKartu(user.nik), fallback);
      }, setData),
    [run, getKartu, fallback],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  return { loading, error, data, reload };
}
/** A card value as a row shows it: a text as it came, another value in its text form, `fallback` when missing or null. */
export function kartuValue(data: JsonObject, key: string, fallback = ''): string {
  return read.looseText(data, key) ?? fallback;
}

/** Two values joined by their separator, each part empty when missing: ", " or "/" at the least. */
export function kartuPair(data: JsonObject, first: string, separator: string, second: string): string {
  return `${kartuValue(data, first)}${separator}${kartuValue(data, second)}`;
}
