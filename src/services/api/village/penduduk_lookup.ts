import { Config } from '@/config';
import { sendHttp } from '@/services/http';
import { ScreenMessage } from '@/utils/errors';
import { asList, asObject, type JsonObject, parseJson } from '@/utils/json';

import { withQuery } from '@/services/api/transport';

/** The website page answers the lookup itself, so it gets less time than the backend's endpoints. */
export const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The residents the village website's page "/penduduk.php" finds under one NIK, as
 * plain objects. A plain GET: no JSON headers, no token. Another status than 200
 * fails with "Gagal mencari data penduduk"; a transport failure, the time-out or an
 * answer that is no list of objects fails with the cause's own text.
 */
export async function searchPendudukByNik(nik: string): Promise<JsonObject[]> {
  const answer = await sendHttp({
    method: 'GET',
    url: withQuery(`${Config.backendUrl}/penduduk.php`, { nik }),
    headers: {},
    timeoutMs: LOOKUP_TIMEOUT_MS,
  });
  if (answer.statusCode !== 200) throw new ScreenMessage('Gagal mencari data penduduk');
  return asList(parseJson(answer.body)).map((item) => ({ ...asObject(item, 'resident') }));
}
