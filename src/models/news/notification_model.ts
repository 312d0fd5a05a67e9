import { type JsonObject, JsonTypeError, read } from '@/utils/json';

export interface NotificationModelFields {
  id: number;
  title: string;
  body: string;
  type: string;
  item_id: number | null;
  data: JsonObject | null;
  is_read: boolean;
  read_at: string | null;
  created_at: string;
}

function required<T>(value: T | undefined, key: string, wanted: string): T {
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing, not ${wanted}`);
  return value;
}

/**
 * One entry of the resident's inbox. The backend's types are taken strictly: an
 * "id" sent as text or an "is_read" sent as 0 fails the entry, and with it the page.
 */
export class NotificationModel implements NotificationModelFields {
  readonly id!: number;
  readonly title!: string;
  readonly body!: string;
  readonly type!: string;
  readonly item_id!: number | null;
  readonly data!: JsonObject | null;
  readonly is_read!: boolean;
  readonly read_at!: string | null;
  readonly created_at!: string;

  constructor(fields: NotificationModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      id: required(read.strictInt(json, 'id'), 'id', 'an integer'),
      title: required(read.text(json, 'title'), 'title', 'text'),
      body: required(read.text(json, 'body'), 'body', 'text'),
      type: required(read.text(json, 'type'), 'type', 'text'),
      item_id: read.strictInt(json, 'item_id') ?? null,
      data: read.object(json, 'data') ?? null,
      is_read: required(read.bool(json, 'is_read'), 'is_read', 'a boolean'),
      read_at: read.text(json, 'read_at') ?? null,
      created_at: required(read.text(json, 'created_at'), 'created_at', 'text'),
    });
  }

  copyWith(change: Partial<NotificationModelFields>): NotificationModel {
    return new NotificationModel({ ...this, ...change });
  }
}
