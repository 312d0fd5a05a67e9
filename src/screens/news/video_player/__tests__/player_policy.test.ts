import { VideoModel } from '@/models/news/video_model';
import {
  allowDirectNavigation,
  allowEmbeddedNavigation,
  buildEmbedHtml,
  chooseStart,
  escapeHtmlAttribute,
  isEmbedRefusal,
  NO_VIDEO_ERROR,
  pageAddressOf,
} from '@/screens/news/video_player/player_policy';

const ID = 'Kd7aQmP2xYz';
const watch = `https://www.youtube.com/watch?v=${ID}`;

const video = (link_youtube: string, youtube_id: string) => VideoModel.fromJson({ id: 1, link_youtube, youtube_id });

describe('chooseStart', () => {
  test.each([
    ['a link and an id play the link directly', watch, ID, false, { mode: 'direct', url: watch }],
    ['a short link plays directly', 'https://youtu.be/abc', '', false, { mode: 'direct', url: 'https://youtu.be/abc' }],
    ['an id alone gets the embedded player', '', ID, false, { mode: 'embedded', baseUrl: 'https://www.youtube.com' }],
    ['an id alone asked for the page gets its watch page', '', ID, true, { mode: 'direct', url: watch }],
    ['neither is an error', '', '', false, { mode: 'none', error: NO_VIDEO_ERROR }],
    ['neither asked for the page is an error', '', '', true, { mode: 'none', error: NO_VIDEO_ERROR }],
    ['a link to another site falls back to the watch page', 'https://evil.example/yt', ID, false, { mode: 'direct', url: watch }],
    ['a plain-http link is played in https', `http://www.youtube.com/watch?v=${ID}&t=5`, ID, false, { mode: 'direct', url: `${watch}&t=5` }],
    ['a plain-http short link without an id is played in https', 'http://youtu.be/abc', '', false, { mode: 'direct', url: 'https://youtu.be/abc' }],
    ['a plain-http link to another site still falls back to the watch page', 'http://evil.example/youtube.com', ID, false, { mode: 'direct', url: watch }],
    ['a plain-http link on another port still falls back', `http://www.youtube.com:8080/watch?v=${ID}`, ID, false, { mode: 'direct', url: watch }],
    ['a script link without an id is an error', 'javascript:alert(1)//youtube.com', '', false, { mode: 'none', error: NO_VIDEO_ERROR }],
    ['a malformed id alone is an error', '', 'abc"><script>', false, { mode: 'none', error: NO_VIDEO_ERROR }],
    ['a malformed id asked for the page is an error', '', `${ID}&list=x`, true, { mode: 'none', error: NO_VIDEO_ERROR }],
  ])('%s', (_case, link, id, useDirectUrl, expected) => {
    expect(chooseStart(video(link, id), useDirectUrl)).toMatchObject(expected);
  });

  test('the embedded page frames the embed address of the id', () => {
    const start = chooseStart(video('', ID), false);
    if (start.mode !== 'embedded') throw new Error(`got ${start.mode}`);
    expect(start.html).toContain(
      `<iframe src="https://www.youtube.com/embed/${ID}?autoplay=1&amp;rel=0&amp;modestbranding=1&amp;playsinline=1&amp;enablejsapi=1"`,
    );
  });
});

test.each([
  ['a YouTube link', `${watch}&t=5`, `${watch}&t=5`],
  ['another site', 'https://evil.example/watch?v=x', watch],
  ['an app scheme', 'intent://www.youtube.com/watch#Intent;end', watch],
  ['a plain-http YouTube link', `http://m.youtube.com/watch?v=${ID}`, `https://m.youtube.com/watch?v=${ID}`],
])('the page address of a video with %s', (_case, link, expected) => {
  expect(pageAddressOf({ link_youtube: link, youtube_id: ID })).toBe(expected);
});

describe('buildEmbedHtml', () => {
  test('escapes what it puts into the page', () => {
    const html = buildEmbedHtml(`https://x.example/?a=1&b="></iframe><script>alert('x')</script>`);
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://x.example/?a=1&amp;b=&quot;&gt;&lt;/iframe&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;"');
  });

  test('holds the viewport, the full-size container and the player permissions', () => {
    const html = buildEmbedHtml(`https://www.youtube.com/embed/${ID}`);
    expect(html).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"');
    expect(html).toMatch(/\.video-container \{[^}]*height: 100vh; padding-bottom: 56\.25%;/);
    expect(html).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen allowtransparency="true" webkitallowfullscreen mozallowfullscreen',
    );
  });

  test.each([
    ['&', '&amp;'],
    ['<>', '&lt;&gt;'],
    [`"'`, '&quot;&#39;'],
    ['plain', 'plain'],
  ])('escapeHtmlAttribute(%j)', (value, expected) => {
    expect(escapeHtmlAttribute(value)).toBe(expected);
  });
});

describe('navigation', () => {
  // [address, direct mode, embedded mode]
  test.each([
    [watch, true, true],
    ['https://youtube.com/watch?v=x', true, true],
    ['https://m.youtube.com/watch?v=x', true, true],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?v=x', true, false],
    ['https://www.youtube.com/embed/x?autoplay=1', true, true],
    ['https://www.youtube.com/channel/desa', true, false],
    ['https://youtu.be/x', true, true],
    ['https://www.youtube-nocookie.com/embed/x', false, true],
    ['https://www.youtube-nocookie.com/watch?v=x', false, false],
    ['about:blank', true, true],
    ['about:srcdoc', false, false],
    ['http://www.youtube.com/watch?v=x', false, false],
    ['https://www.youtube.com:8443/watch?v=x', false, false],
    ['https://www.youtube.com.evil.example/watch', false, false],
    ['https://evilyoutube.com/watch', false, false],
    ['https://evil.example/?next=www.youtube.com/watch', false, false],
    ['https://evil.example/www.youtube.com/embed/x', false, false],
    ['https://www.youtube.com@evil.example/embed/x', false, false],
    ['https://evil.example\\@www.youtube.com/embed/x', false, false],
    ['javascript:alert("www.youtube.com/embed/")', false, false],
    // Dot segments, plain or percent-encoded, are resolved before the path is tested.
    ['https://www.youtube.com/embed/./x', true, true],
    ['https://www.youtube.com/embed/../redirect?q=https://evil.example', true, false],
    ['https://www.youtube.com/embed/%2e%2e/redirect?q=https://evil.example', true, false],
    ['https://www.youtube.com/embed/.%2E/logout', true, false],
    ['https://www.youtube.com/embed\\..\\redirect', true, false],
    ['https://www.youtube.com/watch/../redirect', true, false],
    ['https://www.youtube-nocookie.com/embed/x/../../redirect', false, false],
    ['intent://youtu.be/x#Intent;scheme=https;end', false, false],
    ['', false, false],
  ])('%s: direct %s, embedded %s', (address, direct, embedded) => {
    expect(allowDirectNavigation(address)).toBe(direct);
    expect(allowEmbeddedNavigation(address)).toBe(embedded);
  });
});

test.each([
  [{ code: 152, description: '' }, true],
  [{ code: 153, description: '' }, true],
  [{ code: -1, description: 'Error 152-4' }, true],
  [{ code: -1, description: 'Maaf, video tidak tersedia' }, true],
  [{ code: -1, description: 'Video unavailable' }, true],
  [{ code: -1, description: 'Playback on other websites has been disabled: embedding' }, true],
  [{ code: -1, description: 'VIDEO UNAVAILABLE' }, false],
  [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, false],
  [{ code: 154, description: '' }, false],
])('isEmbedRefusal(%j) is %s', (error, expected) => {
  expect(isEmbedRefusal(error)).toBe(expected);
});
