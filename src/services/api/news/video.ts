import { VideoModel } from '@/models/news/video_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export interface VideoResult {
  data: VideoModel[];
  /** As the backend sent it; the screen insists on a whole number. */
  total: Json;
}

export const videoApi = {
  async getVideo(this: ApiTransport, { search }: { search?: string | null } = {}) {
    return guarded('Error fetching video: ', async (): Promise<VideoResult> => {
      const answer = await this._get(endpointUrl('video.php'), { queryParams: search ? { q: search } : {} });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load video: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) return { data: [], total: 0 };
      return { data: readList(read.list(body, 'data') ?? [], VideoModel.fromJson), total: body.total ?? 0 };
    });
  },
};

export type VideoApi = typeof videoApi;
