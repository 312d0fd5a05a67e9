import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startStaticServer } from '../tools/static_server.mjs';

import { expect, test } from './fixtures';

// The harness itself: if the guard or the stand-in's control stopped working,
// every other browser test would pass for the wrong reason.

let blank: { url: string; close(): Promise<void> };
let blankDir: string;

// A blank page on another 127.0.0.1 port than the stand-in, so calls from it
// are cross-origin as they are from the app. It has to be a real server: the
// browser treats a page that a test route fulfils as public and refuses its
// calls to loopback addresses.
test.beforeAll(async () => {
  blankDir = mkdtempSync(join(tmpdir(), 'kalindra-blank-'));
  writeFileSync(join(blankDir, 'index.html'), '<!doctype html><title>blank</title>');
  blank = await startStaticServer({ dir: blankDir });
});

test.afterAll(async () => {
  await blank?.close();
  rmSync(blankDir, { recursive: true, force: true });
});

async function openBlankPage(page: Page): Promise<void> {
  await page.goto(`${blank.url}/blank`);
  await expect(page).toHaveTitle('blank');
}

test.describe('browser test harness', () => {
  test('blocks and reports requests to other hosts', async ({ page, guard }) => {
    await openBlankPage(page);

    const outcome = await page.evaluate(() =>
      fetch('http://example.com/api/berita.php').then(
        () => 'answered',
        () => 'failed',
      ),
    );

    expect(outcome).toBe('failed');
    expect(guard.takeOutsideRequests()).toEqual(['GET http://example.com/api/berita.php']);
    guard.takeConsoleErrors();
  });

  test('reports console errors and uncaught page errors', async ({ page, guard }) => {
    await openBlankPage(page);

    await page.evaluate(() => {
      console.error('boom');
      setTimeout(() => {
        throw new Error('kaboom');
      });
    });

    await expect.poll(() => guard.consoleErrors.length).toBe(2);
    const errors = guard.takeConsoleErrors();
    expect(errors[0]).toContain('boom');
    expect(errors[1]).toContain('uncaught: Error: kaboom');
  });

  test('the stand-in answers cross-origin calls and records them', async ({ browser, backend }) => {
    // The guard's interception answers CORS preflights inside the browser;
    // a context without it lets the stand-in answer them as it must for the
    // demo. Only loopback addresses are opened here.
    const context = await browser.newContext();
    const page = await context.newPage();
    await openBlankPage(page);

    const answer = await page.evaluate(async (url) => {
      const response = await fetch(`${url}/api/warga/login.php?via=browser&q=a%20b`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer t0k' },
        body: JSON.stringify({ nik: '3601010101010001', pin: '123456' }),
      });
      return { status: response.status, type: response.headers.get('content-type'), body: await response.json() };
    }, backend.url);

    expect(answer).toMatchObject({
      status: 200,
      type: 'application/json; charset=utf-8',
      body: { success: true, message: 'Login berhasil', user: { nik: '3601010101010001' } },
    });
    const [sent] = await backend.requests({ path: '/api/warga/login.php' });
    expect(sent).toMatchObject({
      method: 'POST',
      query: [
        ['via', 'browser'],
        ['q', 'a b'],
      ],
      json: { nik: '3601010101010001', pin: '123456' },
    });
    expect(sent.headers['authorization']).toBe('Bearer t0k');
    const [preflight] = await backend.requests({ method: 'OPTIONS' });
    expect(preflight.headers['access-control-request-headers']).toContain('authorization');
    await context.close();
  });

  test('overrides fail the next calls as told, then the fixture answers again', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 503|ERR_EMPTY_RESPONSE/);
    await openBlankPage(page);
    await backend.override({ method: 'POST', path: '/api/warga/login.php', status: 503, body: 'down', times: 1 });
    await backend.override({ path: '/api/berita.php', close: true });

    const outcomes = await page.evaluate(async (url) => {
      const login = () =>
        fetch(`${url}/api/warga/login.php`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ nik: 'x', pin: 'y' }),
        }).then(async (r) => `${r.status} ${await r.text()}`);
      const first = await login();
      const second = await login();
      const dropped = await fetch(`${url}/api/berita.php`).then(
        () => 'answered',
        () => 'failed',
      );
      return [first, second, dropped];
    }, backend.url);

    expect(outcomes).toEqual(['503 down', '200 {"success":false,"message":"NIK atau PIN salah"}', 'failed']);
  });
});
