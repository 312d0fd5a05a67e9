import { agendaApi, type AgendaApi } from './api/agenda';
import { beritaApi, type BeritaApi } from './api/berita';
import { galeriApi, type GaleriApi } from './api/galeri';
import { lapakApi, type LapakApi } from './api/lapak';
import { pengumumanApi, type PengumumanApi } from './api/pengumuman';
import { ApiTransport } from './api/transport';
import { videoApi, type VideoApi } from './api/video';

// Endpoint operations live in one file per feature under ./api/ and are mixed
// in here, so callers keep writing `ApiService.instance.getBerita(...)`.
const operationGroups = [beritaApi, pengumumanApi, agendaApi, galeriApi, videoApi, lapakApi] as const;

export class ApiService extends ApiTransport {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }
}

export interface ApiService extends BeritaApi, PengumumanApi, AgendaApi, GaleriApi, VideoApi, LapakApi {}

for (const group of operationGroups) Object.assign(ApiService.prototype, group);
