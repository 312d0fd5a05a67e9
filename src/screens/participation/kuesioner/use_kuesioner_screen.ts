import { useCallback, useRef, useState } from 'react';

import { ApiService } from '@/services/api_service';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { errorText, withoutExceptionPrefixes } from '@/utils/errors';
import { read } from '@/utils/json';
import { useLoginState } from '@/services/use_login_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';

import {
  buildKuesionerBody,
  emptyKuesionerAnswers,
  initialKuesionerTexts,
  type KuesionerAnswerKey,
  type KuesionerAnswers,
  type KuesionerErrors,
  type KuesionerTextKey,
  type KuesionerTexts,
  prefillFrom,
  unansweredRadios,
  validateKuesioner,
} from '@/screens/participation/kuesioner/kuesioner_fields';
import type { ScrollView } from '@/widgets/app_scroll_view';

/** The form as it opens: this year, and a logged-in resident's name, NIK and address, once. */
function openingTexts(): KuesionerTexts {
  const texts = initialKuesionerTexts(new Date());
  const resident = AuthService.instance.currentUser;
  return isLoggedIn() && resident ? { ...texts, ...prefillFrom(resident) } : texts;
}

/** State of the questionnaire: its inputs and answers, the check texts, and the banners of sending. */
export function useKuesionerScreen() {
  const api = ApiService.instance;
  const { isShown } = useWhileShown();
  const guard = useSubmitGuard();
  // Asked at every redraw: a logged-in resident's NIK is locked.
  const { loggedIn } = useLoginState();
  const [texts, setTexts] = useState<KuesionerTexts>(openingTexts);
  const [answers, setAnswers] = useState<KuesionerAnswers>(emptyKuesionerAnswers);
  // Shown from the first press of "Kirim Kuesioner" and refreshed at every later one.
  const [errors, setErrors] = useState<KuesionerErrors>({});
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const setText = useCallback((key: KuesionerTextKey, text: string) => {
    setTexts((previous) => ({ ...previous, [key]: text }));
  }, []);

  const setAnswer = useCallback((key: KuesionerAnswerKey, option: string) => {
    setAnswers((previous) =>
      // Another answer on support asks for its reasons afresh.
      key === 'dukung' ? { ...previous, dukung: option, alasan_dukung: '', alasan_tidak_dukung: '' } : { ...previous, [key]: option },
    );
  }, []);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  const _submitForm = () =>
    guard(async () => {
      const found = validateKuesioner(texts, answers);
      setErrors(found);
      if (Object.keys(found).length > 0 || unansweredRadios(answers).length > 0) {
        scrollToTop();
        return;
      }

      setIsSubmitting(true);
      setErrorMessage('');
      setSuccessMessage('');
      try {
        // Dated when it is sent, not when the form was opened.
        const body = buildKuesionerBody(texts, answers, new Date());
        const answer = await api.submitKuesioner(body);
        if (!isShown()) return;
        const message = read.looseText(answer, 'message');
        setSuccessMessage(message ? message : 'Kuesioner berhasil dikirim');
        setIsSubmitting(false);
        setDialogOpen(true);
      } catch (e) {
        if (!isShown()) return;
        setErrorMessage(withoutExceptionPrefixes(errorText(e)));
        setIsSubmitting(false);
        // The banner stands at the top of a long form; the button that failed is at its foot.
        scrollToTop();
      }
    });

  return {
    texts,
    setText,
    answers,
    setAnswer,
    errors,
    loggedIn,
    isSubmitting,
    errorMessage,
    successMessage,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    scrollRef,
    _submitForm,
  };
}
