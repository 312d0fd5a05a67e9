import { useCallback, useEffect, useState } from 'react';

import { AuthService } from '@/services/auth_service';
import { type JsonObject, messageOr, read, required } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** What a card answer gives: a copy of its data, or the refusal the resident reads as it came. */
export type KartuOutcome = { data: JsonObject } | { refusal: string };

/** The identity and family card answers: "success" true gives "data", which must be an object. */
export function readKartuAnswer(answer: JsonObject, fallback: string): KartuOutcome {
  if (answer.success !== true) return { refusal: messageOr(answer, fallback) };
  return { data: { ...required(read.object(answer, 'data'), 'data') } };
}

/**
 * The load of the identity and family cards, alike in their states: the resident held in
 * memory (the stored login is not restored here), the card asked by their NIK. A refusal
 * shows as its message; a failure as its text. Data of an earlier success stays behind an error.
 */
export function useKartuLoad(getKartu: (nik: string) => Promise<JsonObject>, fallback: string) {
  const { loading, error, run } = useLoadState();
  const [data, setData] = useState<JsonObject | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);

  const reload = useCallback(
    () =>
      run(
        async (): Promise<KartuOutcome> => {
          // Each load starts afresh: a refusal shown before goes with the spinner.
          setRefusal(null);
          const user = AuthService.instance.currentUser;
          if (!user || user.nik === null) return { refusal: 'User tidak ditemukan' };
          return readKartuAnswer(await getKartu(user.nik), fallback);
        },
        (outcome) => {
          if ('data' in outcome) setData(outcome.data);
          else setRefusal(outcome.refusal);
        },
      ),
    [run, getKartu, fallback],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  return { loading, error: error ?? refusal, data, reload };
}

/** A card value as a row shows it: a text as it came, another value in its text form, `fallback` when missing or null. */
export function kartuValue(data: JsonObject, key: string, fallback = ''): string {
  return read.looseText(data, key) ?? fallback;
}

/** Two values joined by their separator, each part empty when missing: ", " or "/" at the least. */
export function kartuPair(data: JsonObject, first: string, separator: string, second: string): string {
  return `${kartuValue(data, first)}${separator}${kartuValue(data, second)}`;
}
