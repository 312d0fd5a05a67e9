/*
 * Checks that the cooperative's settings come out trimmed, or null when unset or blank. Config
 * reads the environment while its module loads, so changing a variable afterwards has no effect.
 * Each case therefore sets the variables, loads a new copy of the module and puts the environment
 * back.
 */
import type { Config as ConfigType } from '@/config';

const DAVI_SETTINGS = [
  'EXPO_PUBLIC_DAVI_BANK_ACCOUNT',
  'EXPO_PUBLIC_DAVI_DANA_NUMBER',
  'EXPO_PUBLIC_DAVI_KETUA_WHATSAPP',
  'EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP',
] as const;

/** The settings as a build with this environment reads them. */
function configWith(env: Partial<Record<(typeof DAVI_SETTINGS)[number], string>>): typeof ConfigType {
  const saved = DAVI_SETTINGS.map((name) => [name, process.env[name]] as const);
  try {
    for (const name of DAVI_SETTINGS) {
      // Deleted, not assigned: process.env would turn undefined into the text 'undefined', which
      // counts as a given value.
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    }
    let config: typeof ConfigType | undefined;
    // A registry of its own makes the module run again; the callback is synchronous, so config is
    // set on return.
    jest.isolateModules(() => {
      config = (jest.requireActual('@/config') as { Config: typeof ConfigType }).Config;
    });
    return config!;
  } finally {
    // Runs after a failed load too, so no case's values reach the next.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe("the cooperative's accounts and officers", () => {
  test.each([
    ['unset', {}],
    ['blank', { EXPO_PUBLIC_DAVI_BANK_ACCOUNT: ' ', EXPO_PUBLIC_DAVI_DANA_NUMBER: '', EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: '  ', EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP: '' }],
  ])('%s, they are none: no made-up account stands in', (_case, env) => {
    expect(configWith(env).davi).toEqual({ bankAccountNumber: null, danaNumber: null, ketuaWhatsApp: null, bendaharaWhatsApp: null });
  });

  test('given, they are read trimmed', () => {
    const config = configWith({
      EXPO_PUBLIC_DAVI_BANK_ACCOUNT: ' 0000-01-000000-00-0 ',
      EXPO_PUBLIC_DAVI_DANA_NUMBER: '0800-0000-0001',
      EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: '6280000000001',
      EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP: '6280000000002',
    });
    expect(config.davi).toEqual({
      bankAccountNumber: '0000-01-000000-00-0',
      danaNumber: '0800-0000-0001',
      ketuaWhatsApp: '6280000000001',
      bendaharaWhatsApp: '6280000000002',
    });
  });
});
