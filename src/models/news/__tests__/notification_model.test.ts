import { NotificationModel } from '@/models/news/notification_model';
import { type JsonObject, parseJson } from '@/utils/json';

const complete = '{"id":5,"title":"T","body":"B","type":"berita","item_id":42,"data":{"k":"v"},"is_read":false,"read_at":null,"created_at":"2025-01-05 10:30:00"}';

const withField = (key: string, lexeme: string | undefined): JsonObject => {
  const obj = parseJson(complete) as JsonObject;
  if (lexeme === undefined) delete obj[key];
  else obj[key] = parseJson(lexeme);
  return obj;
};

describe('NotificationModel.fromJson', () => {
  test('reads every field', () => {
    const model = NotificationModel.fromJson(parseJson(complete) as JsonObject);
    expect({ ...model }).toEqual({
      id: 5,
      title: 'T',
      body: 'B',
      type: 'berita',
      item_id: 42,
      data: { k: 'v' },
      is_read: false,
      read_at: null,
      created_at: '2025-01-05 10:30:00',
    });
  });

  test.each([
    ['item_id', 'null', { item_id: null }],
    ['item_id', undefined, { item_id: null }],
    ['data', 'null', { data: null }],
    ['read_at', '"2025-01-06 08:00:00"', { read_at: '2025-01-06 08:00:00' }],
    ['type', '"kuesioner"', { type: 'kuesioner' }],
  ])('the optional or open %s = %s reads', (key, lexeme, expected) => {
    expect(NotificationModel.fromJson(withField(key, lexeme))).toMatchObject(expected);
  });

  // Strict types: each of these fails the entry, and with it the page.
  test.each([
    ['id', '"5"'],
    ['id', '5.0'],
    ['id', undefined],
    ['title', 'null'],
    ['body', '7'],
    ['type', undefined],
    ['item_id', '"42"'],
    ['data', '[]'],
    ['is_read', '0'],
    ['is_read', '"false"'],
    ['read_at', 'false'],
    ['created_at', undefined],
  ])('%s = %s fails', (key, lexeme) => {
    expect(() => NotificationModel.fromJson(withField(key, lexeme))).toThrow(TypeError);
  });
});
