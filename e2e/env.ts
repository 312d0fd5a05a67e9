// The global setup hands the addresses to the test workers through the
// environment. Names are spelled out: the lint rule wants literal env reads.

export type Addresses = { app: string; backend: string };

/** One pair per worker: each worker has a stand-in and a copy of the build of its own. */
export function setAddresses(perWorker: Addresses[]): void {
  process.env.KALINDRA_E2E_ADDRESSES = JSON.stringify(perWorker);
}

export function readAddresses(): Addresses {
  const all = process.env.KALINDRA_E2E_ADDRESSES;
  if (!all) {
    throw new Error('the app and stand-in addresses are not set: run the browser tests with `npx playwright test`');
  }
  const perWorker = JSON.parse(all) as Addresses[];
  // Playwright numbers the workers running at once from 0; a restarted worker keeps its number.
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return perWorker[index % perWorker.length];
}
