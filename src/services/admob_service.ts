import { ads } from '@/platform/ads';
import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';

/** Starts the mobile ads platform once per process. */
export class AdMobService {
  private static _instance: AdMobService | undefined;

  static get instance(): AdMobService {
    return (AdMobService._instance ??= new AdMobService());
  }

  private _initialized = false;

  get initialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    try {
      await ads.initialize();
      this._initialized = true;
      log('✅ AdMob initialized successfully');
    } catch (error) {
      // Left unset so a later call tries again; banners still try on their own.
      log(`❌ Error initializing AdMob: ${errorText(error)}`);
    }
  }
}
