import { agendaApi, type AgendaApi } from './api/agenda';
import { beritaApi, type BeritaApi } from './api/berita';
import { galeriApi, type GaleriApi } from './api/galeri';
import { homeApi, type HomeApi } from './api/home';
import { lapakApi, type LapakApi } from './api/lapak';
import { notificationsApi, type NotificationsApi } from './api/notifications';
import { pengumumanApi, type PengumumanApi } from './api/pengumuman';
import { ApiTransport } from './api/transport';
import { videoApi, type VideoApi } from './api/video';

// Endpoint operations live in one file per feature under ./api/ and are mixed
// in here, so callers keep writing `ApiService.instance.getBerita(...)`.
const operationGroups = [beritaApi, pengumumanApi, agendaApi, galeriApi, videoApi, lapakApi, homeApi, notificationsApi] as const;

export class ApiService extends ApiTransport {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }
}

export interface ApiService extends BeritaApi, PengumumanApi, AgendaApi, GaleriApi, VideoApi, LapakApi, HomeApi, NotificationsApi {}

for (const group of operationGroups) Object.assign(ApiService.prototype, group);
