import { laterOperations } from '@/services/api/later_operations';
import { ApiService } from '@/services/api_service';

type Operation = (this: ApiService, ...args: unknown[]) => Promise<unknown>;

describe('operations that load after start-up', () => {
  const names = Object.keys(laterOperations) as (keyof typeof laterOperations)[];

  it('each has its stand-in on the client', () => {
    const missing = names.filter((name) => !Object.hasOwn(ApiService.prototype, name));
    expect(missing).toEqual([]);
  });

  it.each(names)('%s is called with the caller’s arguments, on the client, and its answer or failure passed on', async (name) => {
    const api = ApiService.instance;
    const real = jest.spyOn(laterOperations, name as never) as unknown as jest.SpyInstance<Promise<unknown>, unknown[], ApiService>;
    const answer = { name };
    real.mockResolvedValueOnce(answer).mockRejectedValueOnce(new Error(`refused ${name}`));
    const call = (api[name] as unknown as Operation).bind(api);
    await expect(call(7, 'x')).resolves.toBe(answer);
    await expect(call()).rejects.toThrow(`refused ${name}`);
    expect(real.mock.calls[0]).toEqual([7, 'x']);
    expect(real.mock.contexts[0]).toBe(api);
    real.mockRestore();
  });
});
