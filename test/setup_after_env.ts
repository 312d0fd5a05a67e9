import { configure } from '@testing-library/react-native';

import { fakeBackend } from './fake_backend';
import { resetPlatformFakes } from './platform_fakes';

// A cold first render (empty transform cache, every worker busy) can take
// seconds on CI; waiting longer costs nothing when the screen is quick.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  resetPlatformFakes();
  fakeBackend.reset();
  globalThis.fetch = fakeBackend.fetch as typeof fetch;
});
