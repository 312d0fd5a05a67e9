import { fakeBackend } from './fake_backend';
import { resetPlatformFakes } from './platform_fakes';

beforeEach(() => {
  resetPlatformFakes();
  fakeBackend.reset();
  globalThis.fetch = fakeBackend.fetch as typeof fetch;
});
