import { join } from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import type { Override, RecordedRequest } from '../tools/backend/server.mjs';

import { shiftClock } from '../test/shifted_clock';
import { CLOCK_DEFAULT } from '../tools/lib/instants.cjs';

import { readAddresses } from './env';

export { expect };
export type { Override, RecordedRequest };

/** The backend stand-in, driven over its control endpoints. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async control(path: string, init?: RequestInit): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${path}`, init);
    const body = await response.json();
    if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status} ${JSON.stringify(body)}`);
    return body;
  }

  /** Forgets requests, overrides and what the fixtures remembered. */
  async reset(): Promise<void> {
    await this.control('reset', { method: 'POST' });
  }

  /** Answers the next matching requests as given instead of from the fixtures. */
  async override(override: Override): Promise<void> {
    await this.control('override', { method: 'POST', body: JSON.stringify(override) });
  }

  async clearOverrides(): Promise<void> {
    await this.control('clear-overrides', { method: 'POST' });
  }

  /** Sets the stand-in's clock to an instant; it runs on from there. Reset puts it back on real time. */
  async setClock(time: string): Promise<void> {
    await this.control('clock', { method: 'POST', body: JSON.stringify({ time }) });
  }

  /**
   * What the app sent, oldest first. CORS preflights are left out unless
   * asked for with method "OPTIONS".
   */
  async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const all = (await this.control('requests')) as RecordedRequest[];
    const method = filter.method?.toUpperCase();
    return all.filter(
      (r) =>
        (method ? r.method === method : r.method !== 'OPTIONS') && (filter.path === undefined || r.path === filter.path),
    );
  }

  /** Waits until the app has sent a request matching `filter` and returns the last one. */
  async waitForRequest(filter: { method?: string; path: string }, timeoutMs = 10_000): Promise<RecordedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(filter);
      if (found.length > 0) return found[found.length - 1];
      if (Date.now() > deadline) {
        throw new Error(`no ${filter.method ?? ''} request to ${filter.path} within ${timeoutMs} ms`.replace('  ', ' '));
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLocalUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOCAL_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

// Video thumbnails come from YouTube's image host by design; the browser gets a
// local picture for them instead, so pages that list videos stay on this machine.
const THUMBNAIL_PICTURE = join(__dirname, '..', 'tools', 'backend', 'assets', 'uploads', 'berita', 'demo.png');

export function isYoutubeThumbnail(url: string): boolean {
  try {
    const { protocol, hostname, pathname } = new URL(url);
    return protocol === 'https:' && hostname === 'img.youtube.com' && /^\/vi\/[^/]+\/[^/]+\.jpg$/.test(pathname);
  } catch {
    return false;
  }
}

/**
 * Watches every page of a test: requests to other hosts are blocked and
 * recorded, console errors and uncaught page errors are collected; the test
 * fails on any of them unless it took them with the `take*` methods or
 * allowed them.
 */
export class Guard {
  readonly outsideRequests: string[] = [];
  /** YouTube thumbnails asked for, answered locally (not outside requests). */
  readonly thumbnailRequests: string[] = [];
  readonly consoleErrors: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Lets console errors matching `pattern` pass, for tests that provoke them. */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Returns the console errors so far and forgets them. */
  takeConsoleErrors(): string[] {
    return this.consoleErrors.splice(0);
  }

  /** Returns the blocked outside requests so far and forgets them. */
  takeOutsideRequests(): string[] {
    return this.outsideRequests.splice(0);
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocalUrl(url)) return route.continue();
      if (isYoutubeThumbnail(url)) {
        this.thumbnailRequests.push(url);
        return route.fulfill({ path: THUMBNAIL_PICTURE, contentType: 'image/png' });
      }
      this.outsideRequests.push(`${route.request().method()} ${url}`);
      return route.abort('blockedbyclient');
    });
    const watch = (page: Page) => {
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        const text = where ? `${message.text()} (${where})` : message.text();
        if (!this.allowed.some((pattern) => pattern.test(text))) this.consoleErrors.push(text);
      });
      page.on('pageerror', (error) => {
        const text = `uncaught: ${error.stack ?? error.message}`;
        if (!this.allowed.some((pattern) => pattern.test(text))) this.consoleErrors.push(text);
      });
      page.on('websocket', (socket) => {
        if (!isLocalUrl(socket.url().replace(/^ws/, 'http'))) this.outsideRequests.push(`WEBSOCKET ${socket.url()}`);
      });
    };
    context.pages().forEach(watch);
    context.on('page', watch);
  }

  verify(): void {
    expect(this.outsideRequests, 'requests to hosts other than 127.0.0.1').toEqual([]);
    expect(this.consoleErrors, 'console errors').toEqual([]);
  }
}

/**
 * The details of a test that reads the date or the time: it runs again at the instants of
 * playwright.config.ts (just after midnight, the last day of a month and of a year, …).
 */
export const CLOCK = { tag: '@clock' } as const;

type Fixtures = {
  /** Where the test's clock starts, in the browser and in the stand-in (`test.use({ clockAt })`). */
  clockAt: string;
  /** The instant the test started at, for working out what the pages must show. */
  now: Date;
  /** The stand-in, reset before each test. */
  backend: BackendControl;
  /** Blocks and reports outside requests and console errors for the test. */
  guard: Guard;
  /** Address of the served web build; `page.goto('/')` opens it too. */
  appUrl: string;
};

type WorkerFixtures = {
  addresses: { app: string; backend: string };
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  addresses: [
    // Playwright reads a fixture's dependencies from this pattern; it has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide(readAddresses());
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ addresses }, provide) => {
    await provide(addresses.app);
  },
  baseURL: async ({ addresses }, provide) => {
    await provide(addresses.app);
  },
  clockAt: [CLOCK_DEFAULT, { option: true }],
  backend: [
    async ({ addresses }, provide) => {
      const backend = new BackendControl(addresses.backend);
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],
  // No test depends on the hour it happens to run at: the pages' clock and the stand-in's
  // start at the same fixed instant and run on in real time. Only the date is moved: timers,
  // animation frames and performance.now are the browser's own (Playwright's clock fakes them
  // too, which slows every timer-driven step and changes how uncaught errors surface).
  now: [
    async ({ clockAt, context, backend }, provide) => {
      const at = new Date(clockAt);
      if (Number.isNaN(at.getTime())) throw new Error(`clockAt is not an instant: ${clockAt}`);
      await context.addInitScript(shiftClock, at.getTime() - Date.now());
      await backend.setClock(clockAt);
      await provide(at);
    },
    { auto: true },
  ],
  guard: [
    async ({ context }, provide) => {
      const guard = new Guard();
      await guard.attach(context);
      await provide(guard);
      guard.verify();
    },
    { auto: true },
  ],
});

/**
 * Pushes a page on the app's navigator with its arguments, as a push message or a
 * later menu will. The app exposes nothing for tests, so this finds the navigation
 * container's ref through React's bookkeeping on the root element.
 */
export async function pushScreen(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await page.evaluate(
    ([screen, args]) => {
      type Fiber = { ref: unknown; child: Fiber | null; sibling: Fiber | null };
      type Navigator = { isReady(): boolean; dispatch(action: unknown): void };
      const root = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending: Fiber[] = key ? [root[key] as Fiber] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const ref = fiber.ref as Partial<Navigator> | null;
        if (ref && typeof ref === 'object' && typeof ref.isReady === 'function' && typeof ref.dispatch === 'function') {
          if (!ref.isReady()) throw new Error('the navigator is not ready');
          ref.dispatch({ type: 'PUSH', payload: { name: screen, params: args } });
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('no navigator found');
    },
    [name, params] as const,
  );
}

/**
 * The name an icon button shows beside itself when the pointer rests on it past the tooltip's
 * delay, or null when it shows none. The pointer leaves it afterwards.
 */
export async function hoverTooltip(page: Page, testID: string): Promise<string | null> {
  await page.getByTestId(testID).hover();
  // Past the tooltip's half-second delay.
  await page.waitForTimeout(900);
  const tip = page.getByTestId('icon-button-tooltip');
  const text = (await tip.count()) > 0 ? (await tip.textContent()) : null;
  await page.mouse.move(0, 0);
  return text;
}
