import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BansosModel } from '@/models/resident/bansos_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { isJsonObject, type JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import type { ScrollView } from '@/widgets/app_scroll_view';

import { digitsOnly, revealOffset, validateNomor } from '@/screens/resident/cek_bansos/cek_bansos_rules';

const noCounters: JsonObject = { total: 0, pkh: 0, bpnt: 0, rtlh: 0 };

/** State of the social-aid check: the programme counters, the number typed and the last check's outcome. */
export function useCekBansosScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const guard = useSubmitGuard();
  const counterLoad = useLoadState();
  const [counters, setCounters] = useState<JsonObject>(noCounters);
  const [nomor, setNomorText] = useState('');
  // Shown once "Cek Status" is pressed, kept until the next press.
  const [nomorError, setNomorError] = useState<string | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [result, setResult] = useState<BansosModel | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [messageType, setMessageType] = useState('info');
  const [error, setError] = useState<string | null>(null);

  const runCounters = counterLoad.run;
  const _loadStatistics = useCallback(
    () =>
      runCounters(
        // A failed look-up is not reported: the counters keep what they showed.
        () => api.getBansosStatistics().catch(() => ({}) as { statistics?: unknown }),
        (answer) => {
          if (isJsonObject(answer.statistics)) setCounters(answer.statistics);
        },
      ),
    [api, runCounters],
  );

  useEffect(() => {
    void _loadStatistics();
  }, [_loadStatistics]);

  const setNomor = useCallback((text: string) => setNomorText(digitsOnly(text)), []);

  // The answer appears under the form, often below the fold: once it is laid out it is scrolled into view.
  const scrollRef = useRef<ScrollView>(null);
  const scrollState = useRef({ offset: 0, viewport: 0, reveal: false });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollState.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    scrollState.current.viewport = event.nativeEvent.layout.height;
  }, []);
  const onAnswerLayout = useCallback((event: LayoutChangeEvent) => {
    const state = scrollState.current;
    const { y, height } = event.nativeEvent.layout;
    if (!state.reveal || height === 0) return;
    state.reveal = false;
    const to = revealOffset(state.offset, state.viewport, y, y + height);
    if (to !== null) scrollRef.current?.scrollTo({ y: to, animated: true });
  }, []);

  const clearAnswer = useCallback(() => {
    setResult(null);
    setMessage(null);
    setError(null);
  }, []);

  const check = useCallback(async () => {
    const invalid = validateNomor(nomor);
    setNomorError(invalid);
    // A refused number leaves no answer of an earlier one standing beside its message.
    clearAnswer();
    if (invalid) return;
    setChecking(true);
    try {
      const answer = await api.cekBansos(nomor);
      whileShown(() => {
        setResult(answer.data);
        setMessage(answer.message);
        setMessageType(answer.message_type);
      });
    } catch (e) {
      whileShown(() => setError(errorText(e)));
    } finally {
      whileShown(() => {
        setChecking(false);
        scrollState.current.reveal = true;
      });
    }
  }, [api, nomor, whileShown, clearAnswer]);

  const _cekBansos = useCallback(() => guard(check), [guard, check]);

  /** The app bar's refresh: the field and the outcome emptied, the counters asked again. */
  const refresh = useCallback(() => {
    setNomorText('');
    clearAnswer();
    return _loadStatistics();
  }, [_loadStatistics, clearAnswer]);

  return {
    counters,
    countersLoading: counterLoad.loading,
    nomor,
    setNomor,
    nomorError,
    checking,
    result,
    message,
    messageType,
    error,
    _loadStatistics,
    _cekBansos,
    refresh,
    scrollRef,
    onScroll,
    onViewportLayout,
    onAnswerLayout,
  };
}
