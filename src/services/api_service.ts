import { ApiTransport } from './api/transport';

// Endpoint operations live in one file per feature under ./api/ and are mixed
// in here, so callers keep writing `ApiService.instance.getBerita(...)`.
const operationGroups = [] as const;

export class ApiService extends ApiTransport {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }
}

for (const group of operationGroups) Object.assign(ApiService.prototype, group);
