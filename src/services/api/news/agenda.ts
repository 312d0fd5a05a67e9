import { AgendaModel } from '@/models/news/agenda_model';
import { AppException, guarded } from '@/utils/errors';
import { isJsonObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface AgendaAnswer {
  agenda: AgendaModel[];
  /** The answer's counters as they came (for `AgendaStatistics.fromJson`), or null. */
  statistics: Json | null;
}

export const agendaApi = {
  /** Agenda items with the endpoint's counters; `upcoming` leaves out past events. */
  async getAgenda(this: ApiTransport, upcoming: boolean, { limit = 50 }: { limit?: number } = {}): Promise<AgendaAnswer> {
    return guarded('Error fetching agenda: ', async () => {
      const queryParams: Record<string, string> = { page: '1', limit: String(limit) };
      if (upcoming) queryParams.upcoming = '1';
      queryParams.stats = '1';
      const answer = await this._get(endpointUrl('agenda.php'), { queryParams });
      if (answer.statusCode === 200) {
        const body = parseJson(answer.body);
        if (Array.isArray(body)) return { agenda: readList(body, AgendaModel.fromJson), statistics: null };
        if (isJsonObject(body) && read.isTrue(body, 'success')) {
          return {
            agenda: readList(read.list(body, 'data') ?? [], AgendaModel.fromJson),
            statistics: body.statistics ?? null,
          };
        }
      }
      throw new AppException(`Failed to load agenda: ${answer.statusCode}`);
    });
  },
};

export type AgendaApi = typeof agendaApi;
