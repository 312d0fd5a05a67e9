// The global setup hands the addresses to the test workers through the
// environment. Names are spelled out: the lint rule wants literal env reads.

export function setAddresses(addresses: { app: string; backend: string }): void {
  process.env.KALINDRA_E2E_APP_URL = addresses.app;
  process.env.KALINDRA_E2E_BACKEND_URL = addresses.backend;
}

export function readAddresses(): { app: string; backend: string } {
  const app = process.env.KALINDRA_E2E_APP_URL;
  const backend = process.env.KALINDRA_E2E_BACKEND_URL;
  if (!app || !backend) {
    throw new Error('the app and stand-in addresses are not set: run the browser tests with `npx playwright test`');
  }
  return { app, backend };
}
