/*
 * Runs AuthService against a scripted backend and a fake secure store: login, registration,
 * restoring a stored login, logout and changes to the resident's record. The checks compare the
 * service's memory (currentUser and token) with the two store entries under TOKEN_KEY and
 * USER_KEY, which have to agree once a call has finished. The first groups make their calls mostly
 * one after another. The last group holds answers, reads or writes back behind promises and
 * releases them in a chosen order. The rule it checks is that an earlier call which finishes late
 * does not undo a later login, logout or update.
 */
import { AuthService, isLoggedIn, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json } from '../../../test/fake_backend';
import { fakeImageCache, fakeSecureStore, fakeWebViewData } from '../../../test/platform_fakes';

const LOGIN = '/api/warga/login.php';
const REGISTER = '/api/warga/register.php';
const siti = { id: 42, nama: 'Siti Aminah', nik: '3601010101010001' };

let auth: AuthService;
// A new instance per test keeps a resident or token in memory from carrying over. The tests that
// expect nobody logged in after a refusal depend on this.
beforeEach(() => {
  auth = new AuthService();
});

describe('login', () => {
  // The success flag, the resident and the token are looked up separately, since the rows combine
  // their variants. In the third row there is no "user" or "data" key, so the resident is read
  // from the same object that holds "success" and "token", and still comes out with id 42.
  test.each<[string, unknown, string]>([
    ['"success" true, resident under "user", token under "token"', { success: true, user: siti, token: 't1' }, 't1'],
    ['"status" success, resident under "data", token under "access_token"', { status: 'success', data: siti, access_token: 't2' }, 't2'],
    ['the resident as the whole answer', { success: true, ...siti, token: 't3' }, 't3'],
    ['no token at all: the empty token', { success: true, user: siti }, ''],
  ])('%s logs in and stores the login', async (_case, answer, token) => {
    fakeBackend.on('POST', LOGIN, json(answer));
    const result = await auth.login('3601010101010001', '123456');
    expect(result).toMatchObject({ success: true, message: 'Login berhasil' });
    expect(result.user?.id).toBe(42);
    expect(auth.token).toBe(token);
    // The fourth row gives this check its weight: the token there is '', which is falsy, yet the
    // resident counts as logged in. A truthiness test on the token would break that row.
    expect(isLoggedIn(auth)).toBe(true);
    // The empty token must be stored as an entry of its own. Left out, get would give undefined
    // here, and a later restore, which needs both entries, would answer false.
    expect(fakeSecureStore.items.get(TOKEN_KEY)).toBe(token);
    // Only part of the record is compared, because the stored form may hold more fields than the
    // answer had, such as an address that is null.
    expect(JSON.parse(fakeSecureStore.items.get(USER_KEY)!)).toMatchObject({ id: 42, nama: 'Siti Aminah' });
  });

  test('sends the NIK and PIN as JSON, without a token', async () => {
    fakeBackend.on('POST', LOGIN, json({ success: true, user: siti, token: 't' }));
    await auth.login('3601010101010001', '123456');
    const sent = fakeBackend.last(LOGIN);
    // The exact text is compared, so both values must go out as JSON strings. As numbers they
    // would lose leading zeros.
    expect(sent.body).toBe('{"nik":"3601010101010001","pin":"123456"}');
    // toEqual on the whole header object also proves that no Authorization header goes along.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  // Only the boolean true counts as success; the text "true" is refused, though the message beside
  // it is still used. The 401 row carries a body that would otherwise log in, so the status has to
  // be checked before the body. Errors thrown on the way do not reach the caller: they become a
  // message made of "Error: " and the error's own text, which gives "Error: TypeError: Network
  // request failed" in the last row.
  test.each<[string, FakeAnswer | 'network-error', string | RegExp]>([
    ['a refusal with a message', json({ success: false, message: 'PIN salah' }), 'PIN salah'],
    ['a refusal without a message', json({ success: false }), 'Login gagal'],
    ['"success" as the text "true"', json({ success: 'true', message: 'Coba lagi' }), 'Coba lagi'],
    ['"success" as the text "true", no message', json({ success: 'true' }), 'Login gagal'],
    ['status 401 whatever the body', json({ success: true, user: siti }, 401), 'Server error: 401'],
    ['a NIK that is a number', json({ success: true, user: { id: 1, nik: 3601 } }), /^Error: TypeError: /],
    ['a resident without an id', json({ success: true, user: { nama: 'X' } }), /^Error: TypeError: /],
    ['a token that is not text', json({ success: true, user: siti, token: 99 }), /^Error: TypeError: /],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, /^Error: /],
    ['a body that is a list', json([siti]), /^Error: TypeError: /],
    ['a transport failure', 'network-error', 'Error: TypeError: Network request failed'],
  ])('%s answers success false', async (_case, answer, message) => {
    fakeBackend.on('POST', LOGIN, answer);
    const result = await auth.login('3601010101010001', '123456');
    expect(result.success).toBe(false);
    // A string has to match in full. The patterns fix only the start, because the rest of an
    // error's text depends on the JavaScript engine.
    expect(result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect(isLoggedIn(auth)).toBe(false);
    // No half login may stay behind. In the row with the token 99 the resident is valid, so
    // writing the resident before the token has been checked would leave an entry here.
    expect(fakeSecureStore.items.size).toBe(0);
  });

  test.each([
    ['the number 42', 42],
    ['the text "42"', '42'],
  ])('an id written as %s reads as 42', async (_case, id) => {
    // The id is written after the spread so that it replaces the 42 in siti. toBe is strict, so
    // the text "42" passes only if it was converted to a number.
    fakeBackend.on('POST', LOGIN, json({ success: true, user: { ...siti, id }, token: 't' }));
    expect((await auth.login('3601010101010001', '123456')).user?.id).toBe(42);
  });

  test('a login whose storage fails leaves nobody logged in', async () => {
    fakeBackend.on('POST', LOGIN, json({ success: true, user: siti, token: 't' }));
    fakeSecureStore.failWrites = new Error('Keystore unavailable');
    const result = await auth.login('3601010101010001', '123456');
    // The prefix stands twice because login puts "Error: " before the text of the error, and that
    // text is itself "Error: Keystore unavailable".
    expect(result).toEqual({ success: false, message: 'Error: Error: Keystore unavailable' });
    // Memory must not hold a resident the store did not take, or the app would show a login that
    // is gone after a restart.
    expect(auth.currentUser).toBeNull();
    expect(auth.token).toBeNull();
  });
});

describe('registerPenduduk', () => {
  const data = { nik: '3601010101010002', nama: 'Budi' };

  // The 422 row has no "success" in its body; the status alone makes it a failure, while message
  // and errors are still taken from the body. The status text "Server error: 500" is used when the
  // body brings no message.
  test.each<[string, FakeAnswer, object]>([
    ['200 with success and a message', json({ success: true, message: 'Data tersimpan' }), { success: true, message: 'Data tersimpan' }],
    ['200 with success, no message', json({ success: true }), { success: true, message: 'Registrasi berhasil' }],
    [
      '200 refused with errors',
      json({ success: false, errors: { nik: ['NIK sudah terdaftar'] } }),
      { success: false, message: 'Registrasi gagal', errors: { nik: ['NIK sudah terdaftar'] } },
    ],
    [
      '422 with a message and errors',
      json({ message: 'Data tidak valid', errors: { rt: 'wajib' } }, 422),
      { success: false, message: 'Data tidak valid', errors: { rt: 'wajib' } },
    ],
    ['500 without a message', json({}, 500), { success: false, message: 'Server error: 500' }],
  ])('%s', async (_case, answer, expected) => {
    fakeBackend.on('POST', REGISTER, answer);
    const result = await auth.registerPenduduk(data);
    // Only the keys named in the row are compared, so a result may carry further keys, such as an
    // errors field, without failing.
    expect(result).toEqual(expect.objectContaining(expected));
    expect(fakeBackend.last(REGISTER).body).toBe(JSON.stringify(data));
    // Registering does not log in, not even in the rows where the backend accepts the data.
    expect(isLoggedIn(auth)).toBe(false);
  });

  test('422 with a body that is not JSON answers "Error: " and the parse error', async () => {
    // A 422 body is parsed for its message and errors, so plain text fails in the parser. The
    // result then carries the parser's error and not "Server error: 422".
    fakeBackend.on('POST', REGISTER, { status: 422, body: 'Unprocessable', contentType: 'text/plain' });
    const result = await auth.registerPenduduk(data);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Error: SyntaxError: /);
  });
});

describe('loadStoredUser', () => {
  // The null email checks that a stored record with an empty optional field can be read back.
  const storedUser = JSON.stringify({ ...siti, email: null });

  // A restore needs both entries, and present means not null: the empty token passes. The record
  // '{"nama":"no id"}' is valid JSON but has no id, so it is refused just as a login answer
  // without an id is.
  test.each<[string, Record<string, string>, boolean]>([
    ['both entries stored', { [TOKEN_KEY]: 'tok', [USER_KEY]: storedUser }, true],
    ['an empty token stored', { [TOKEN_KEY]: '', [USER_KEY]: storedUser }, true],
    ['the token without the resident', { [TOKEN_KEY]: 'tok' }, false],
    ['the resident without the token', { [USER_KEY]: storedUser }, false],
    ['a resident that does not parse', { [TOKEN_KEY]: 'tok', [USER_KEY]: '{broken' }, false],
    ['a resident that cannot be read', { [TOKEN_KEY]: 'tok', [USER_KEY]: '{"nama":"no id"}' }, false],
    ['nothing stored', {}, false],
  ])('%s', async (_case, stored, restored) => {
    // The entries are put straight into the store, so the restore is tested without a login before
    // it.
    Object.entries(stored).forEach(([k, v]) => fakeSecureStore.items.set(k, v));
    expect(await auth.loadStoredUser()).toBe(restored);
    expect(isLoggedIn(auth)).toBe(restored);
    // Broken entries are neither deleted nor repaired.
    expect(Object.fromEntries(fakeSecureStore.items)).toEqual(stored);
  });

  test('a storage failure answers false', async () => {
    // The failed read is turned into false and not thrown, so the caller needs no handler of its
    // own.
    fakeSecureStore.failReads = new Error('locked');
    expect(await auth.loadStoredUser()).toBe(false);
  });

  test('a logout during a restore wins', async () => {
    fakeSecureStore.items.set(TOKEN_KEY, 'tok');
    fakeSecureStore.items.set(USER_KEY, storedUser);
    let open!: () => void;
    // The promise executor runs at once, so open is already set when it is called below. Until
    // then the restore cannot get past its reads.
    fakeSecureStore.readGate = new Promise<void>((resolve) => (open = resolve));
    const restoring = auth.loadStoredUser();
    // Neither call is awaited yet: the logout has to begin while the restore is still waiting for
    // the store. The restore then receives a login that is no longer wanted and must drop it.
    const loggingOut = auth.logout();
    open();
    await Promise.all([restoring, loggingOut]);
    expect(auth.currentUser).toBeNull();
    expect(auth.token).toBeNull();
    expect(fakeSecureStore.items.size).toBe(0);
  });

  test('listeners hear a restore once, not on every repeated restore', async () => {
    fakeSecureStore.items.set(TOKEN_KEY, 'tok');
    fakeSecureStore.items.set(USER_KEY, storedUser);
    const heard = jest.fn();
    auth.subscribe(heard);
    await auth.loadStoredUser();
    // The second restore finds the resident who is already logged in. Nothing changes, so the
    // listener must not be called again.
    await auth.loadStoredUser();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('logout and updateCurrentUserData', () => {
  // This runs after the outer beforeEach, so the new service starts each test here with siti
  // logged in and both entries stored.
  beforeEach(async () => {
    fakeBackend.on('POST', LOGIN, json({ success: true, user: siti, token: 'tok' }));
    await auth.login('3601010101010001', '123456');
  });

  test('logout clears memory first even when the store fails', async () => {
    // Set only after the login above has been written. The rejection below shows that it makes the
    // deletions of a logout fail too.
    fakeSecureStore.failWrites = new Error('locked');
    // Unlike login, logout passes a storage failure on to its caller, but only after memory has
    // been emptied.
    await expect(auth.logout()).rejects.toThrow('locked');
    expect(isLoggedIn(auth)).toBe(false);
    // What the session left on the phone goes all the same.
    expect([fakeWebViewData.clears, fakeImageCache.clears]).toEqual([1, 1]);
  });

  test("logout clears the web views' cookies and cache and the picture caches", async () => {
    // The login before this test must not have cleared anything; otherwise the counts of 1 below
    // would prove nothing about logout.
    expect([fakeWebViewData.clears, fakeImageCache.clears]).toEqual([0, 0]);
    await auth.logout();
    expect([fakeWebViewData.clears, fakeImageCache.clears]).toEqual([1, 1]);
    expect(fakeSecureStore.items.size).toBe(0);
  });

  // The first value of each row serves as the test's title and also as the text looked for in the
  // log. The second is a function, so that the failure is set inside the test and not while the
  // table is built.
  test.each([
    ['the web view data', () => (fakeWebViewData.failure = new Error('no web view'))],
    ['the picture caches', () => (fakeImageCache.failure = new Error('activity gone'))],
  ])('a logout whose clearing of %s fails still logs out, clears the rest and says why in the log', async (what, fail) => {
    fail();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(isLoggedIn(auth)).toBe(false);
    expect(fakeSecureStore.items.size).toBe(0);
    // The counters count attempts: the clearing that fails also stands at 1, and it does not keep
    // the other one from running.
    expect([fakeWebViewData.clears, fakeImageCache.clears]).toEqual([1, 1]);
    // The leading "the " is cut from the row's name and put back by the pattern, so the first row
    // expects a line that starts with "Could not clear the web view data: ". The list has one
    // element, so the clearing that worked logs nothing.
    expect(logged.mock.calls.map(([line]) => line)).toEqual([expect.stringMatching(new RegExp(`^Could not clear the ${what.replace('the ', '')}: `))]);
    logged.mockRestore();
  });

  test('an update merges over the resident and is stored', async () => {
    await auth.updateCurrentUserData({ alamat: 'Dusun Cibeber', foto: 'baru.jpg' });
    expect(auth.currentUser).toMatchObject({ id: 42, nama: 'Siti Aminah', alamat: 'Dusun Cibeber', foto: 'baru.jpg' });
    expect(JSON.parse(fakeSecureStore.items.get(USER_KEY)!)).toMatchObject({ alamat: 'Dusun Cibeber' });
    // The token is not part of the resident's record, so an update must leave it as it was.
    expect(auth.token).toBe('tok');
  });

  test('an update that cannot be read changes nothing', async () => {
    const before = fakeSecureStore.items.get(USER_KEY);
    // The merged record goes through the same type checks as a login answer, and a number for the
    // NIK is refused. That has to happen before memory or store is touched, as the next two lines
    // check.
    await expect(auth.updateCurrentUserData({ nik: 3601 })).rejects.toThrow(TypeError);
    expect(auth.currentUser?.nik).toBe('3601010101010001');
    expect(fakeSecureStore.items.get(USER_KEY)).toBe(before);
  });

  test('an update while logged out does nothing', async () => {
    await auth.logout();
    // With no resident there is nothing to merge into. Storing the change alone would leave a
    // record without an id.
    await auth.updateCurrentUserData({ alamat: 'x' });
    expect(auth.currentUser).toBeNull();
    expect(fakeSecureStore.items.size).toBe(0);
  });
});

describe('overlapping logins, logouts and updates', () => {
  // A second resident with another id, name and NIK, so that the checks can tell whose login won.
  const budi = { id: 43, nama: 'Budi Santoso', nik: '3601010101010002' };

  /** A promise and the function that settles it. */
  function gate(): [Promise<void>, () => void] {
    // The executor sets open before the constructor returns, so the pair handed back is complete.
    let open!: () => void;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return [promise, open];
  }

  /** Login answers that wait for their own gate, by the NIK asked for. */
  function gatedLogins(): Record<string, () => void> {
    const gates: Record<string, [Promise<void>, () => void]> = {
      [siti.nik]: gate(),
      [budi.nik]: gate(),
    };
    const residents: Record<string, typeof siti> = { [siti.nik]: siti, [budi.nik]: budi };
    // Both logins use the same route, so the answer is chosen by the NIK in the request body and
    // waits for that resident's gate. The token contains the NIK too, which lets a test see whose
    // token was kept.
    fakeBackend.on('POST', LOGIN, async (request) => {
      const { nik } = request.json as { nik: string };
      await gates[nik][0];
      return json({ success: true, user: residents[nik], token: `tok-${nik}` });
    });
    return { [siti.nik]: gates[siti.nik][1], [budi.nik]: gates[budi.nik][1] };
  }

  // With no entry stored, the text 'null' is parsed to null and the result is undefined, so an
  // empty store does not make the helper throw.
  const storedNik = () => JSON.parse(fakeSecureStore.items.get(USER_KEY) ?? 'null')?.nik;

  test('a login answered after a logout answers failed, stores nothing, and no restore logs it in', async () => {
    const open = gatedLogins();
    const pending = auth.login(siti.nik, '123456');
    // Nobody is logged in yet, but the logout still has to cancel the login that is waiting for
    // its answer.
    await auth.logout();
    open[siti.nik]();
    // The backend did accept the login; the result is nevertheless the general refusal, without a
    // resident.
    expect(await pending).toEqual({ success: false, message: 'Login gagal' });
    expect(isLoggedIn(auth)).toBe(false);
    expect(fakeSecureStore.items.size).toBe(0);
    // A second service on the same store stands for the app after a restart. It would pick up
    // whatever the cancelled login had left there.
    const afterRestart = new AuthService();
    expect(await afterRestart.loadStoredUser()).toBe(false);
    expect(isLoggedIn(afterRestart)).toBe(false);
  });

  test('two logins answered in reverse order: the later one is in memory and in the store', async () => {
    const open = gatedLogins();
    const first = auth.login(siti.nik, '111111');
    const second = auth.login(budi.nik, '222222');
    // Budi asked last and is answered first. His login is awaited to its end, so it is in memory
    // and in the store before siti's answer arrives.
    open[budi.nik]();
    expect((await second).success).toBe(true);
    open[siti.nik]();
    // The order of asking decides, not the order of the answers: siti's login was overtaken when
    // the second one began.
    expect(await first).toEqual({ success: false, message: 'Login gagal' });
    expect(auth.currentUser?.nik).toBe(budi.nik);
    expect(auth.token).toBe(`tok-${budi.nik}`);
    expect(fakeSecureStore.items.get(TOKEN_KEY)).toBe(`tok-${budi.nik}`);
    expect(storedNik()).toBe(budi.nik);
  });

  test('a logout while a login is writing the store wins', async () => {
    fakeBackend.on('POST', LOGIN, json({ success: true, user: siti, token: 'tok' }));
    const [writes, openWrites] = gate();
    // Holds the login at its first write, after the backend has already accepted it.
    fakeSecureStore.writeGate = writes;
    const pending = auth.login(siti.nik, '123456');
    // Let the answer arrive and the first write start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const loggingOut = auth.logout();
    openWrites();
    await Promise.all([pending, loggingOut]);
    expect((await pending).success).toBe(false);
    expect(isLoggedIn(auth)).toBe(false);
    // The held write finishes only after the logout has begun. If the logout deleted the entries
    // without regard to that write, the login would put its own back afterwards.
    expect(fakeSecureStore.items.size).toBe(0);
  });

  describe('updateCurrentUserData', () => {
    beforeEach(async () => {
      fakeBackend.on('POST', LOGIN, json({ success: true, user: siti, token: 'tok' }));
      await auth.login(siti.nik, '123456');
    });

    test('asked for one resident, it leaves another resident alone', async () => {
      await auth.logout();
      fakeBackend.on('POST', LOGIN, json({ success: true, user: budi, token: 'tok-b' }));
      await auth.login(budi.nik, '222222');
      const stored = fakeSecureStore.items.get(USER_KEY);
      // The second argument names the resident the change is meant for. Siti's address must not
      // end up in budi's record just because budi has logged in meanwhile.
      await auth.updateCurrentUserData({ alamat: 'Dusun Cibeber' }, { nik: siti.nik });
      expect(auth.currentUser).toMatchObject({ nik: budi.nik, alamat: null });
      expect(fakeSecureStore.items.get(USER_KEY)).toBe(stored);
    });

    test('asked for the resident logged in, it applies', async () => {
      await auth.updateCurrentUserData({ foto: 'baru.jpg' }, { nik: siti.nik });
      expect(auth.currentUser?.foto).toBe('baru.jpg');
      expect(JSON.parse(fakeSecureStore.items.get(USER_KEY)!).foto).toBe('baru.jpg');
    });

    test('a logout while its write is under way leaves nothing stored', async () => {
      const [writes, openWrites] = gate();
      fakeSecureStore.writeGate = writes;
      const updating = auth.updateCurrentUserData({ alamat: 'Dusun Cibeber' });
      // The update is still held at its write. Its record must not reach the store after the
      // logout has emptied it.
      const loggingOut = auth.logout();
      openWrites();
      await Promise.all([updating, loggingOut]);
      expect(isLoggedIn(auth)).toBe(false);
      expect(fakeSecureStore.items.size).toBe(0);
    });

    test('two updates in a row keep both changes', async () => {
      const [writes, openWrites] = gate();
      fakeSecureStore.writeGate = writes;
      const first = auth.updateCurrentUserData({ alamat: 'Dusun Cibeber' });
      // Started before the first update has been written. It has to merge over a record that
      // already has the new address; starting from the old one, it would store the picture and
      // lose "Dusun Cibeber".
      const second = auth.updateCurrentUserData({ foto: 'baru.jpg' });
      openWrites();
      await Promise.all([first, second]);
      expect(auth.currentUser).toMatchObject({ alamat: 'Dusun Cibeber', foto: 'baru.jpg' });
      expect(JSON.parse(fakeSecureStore.items.get(USER_KEY)!)).toMatchObject({ alamat: 'Dusun Cibeber', foto: 'baru.jpg' });
    });

    test('a restore that read the store before an update does not put the old record back', async () => {
      const [reads, openReads] = gate();
      fakeSecureStore.readGate = reads;
      const restoring = auth.loadStoredUser();
      // The restore began first and is held at its reads, so the update overtakes it. Applying
      // what the restore brings would take the new address away again.
      const updating = auth.updateCurrentUserData({ alamat: 'Dusun Cibeber' });
      openReads();
      const [restored] = await Promise.all([restoring, updating]);
      // It answers for the newer state: the resident is still logged in.
      expect(restored).toBe(true);
      expect(auth.currentUser?.alamat).toBe('Dusun Cibeber');
      expect(JSON.parse(fakeSecureStore.items.get(USER_KEY)!).alamat).toBe('Dusun Cibeber');
    });
  });
});
