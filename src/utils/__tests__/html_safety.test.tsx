import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { Config } from '@/config';
import { ArticleBody } from '@/screens/news/berita_detail/article_body';
import { bodyPictureAddress, isDroppedElement, isWebAddress, safeAttributes } from '@/utils/html_safety';
import { Responsive } from '@/utils/responsive';

describe('isWebAddress', () => {
  test.each([
    ['https://kalindra.desa.example/assets/uploads/berita/a.jpg', true],
    ['http://127.0.0.1:8090/a.png', true],
    ['HTTPS://KALINDRA.DESA.EXAMPLE/a.png', true],
    ['  https://kalindra.desa.example/a.png', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['ftp://kalindra.desa.example/a.png', false],
    ['//kalindra.desa.example/a.png', false],
    ['/assets/uploads/berita/a.jpg', false],
    ['a.jpg', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('bodyPictureAddress', () => {
  test.each([
    ['a web address', 'https://a.example/x.jpg', 'https://a.example/x.jpg'],
    ['a pasted PNG', PNG, PNG],
    ['a pasted JPEG, upper case', 'DATA:IMAGE/JPEG;base64,/9j/4AAQ', 'DATA:IMAGE/JPEG;base64,/9j/4AAQ'],
    ['a pasted GIF', 'data:image/gif;base64,R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
    ['a pasted WebP with blanks around', ' data:image/webp;base64,UklGR ', 'data:image/webp;base64,UklGR'],
    ['a pasted SVG', "data:image/svg+xml,<svg onload='x()'/>", null],
    ['a pasted SVG in base64', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['an HTML data page', 'data:text/html,<script>x()</script>', null],
    ['a look-alike type', 'data:image/pngx;base64,AAAA', null],
    ['a site-relative path', '/assets/uploads/berita/a.jpg', `${Config.backendUrl}/assets/uploads/berita/a.jpg`],
    ['a protocol-relative address', '//luar.example/a.png', null],
    ['a backslash that names another host', '/\\luar.example/a.png', null],
    ['a bare relative name', 'a.jpg', null],
    ['a script address', 'javascript:x()', null],
    ['a file address', 'file:///sdcard/a.jpg', null],
    ['nothing', undefined, null],
  ])('%s', (_case, src, expected) => {
    expect(bodyPictureAddress(src)).toBe(expected);
  });
});

describe('safeAttributes', () => {
  test.each([
    ['event handlers, whatever their case', { onclick: 'x()', ONERROR: 'x()', onLoad: 'x()', class: 'foto' }, { class: 'foto' }],
    ['an http(s) src and href stay', { src: 'https://a.example/x.jpg', href: 'http://a.example/' }, { src: 'https://a.example/x.jpg', href: 'http://a.example/' }],
    ['other schemes in src and href go', { src: 'javascript:x()', href: 'data:text/html,<script>x()</script>', alt: 'foto' }, { alt: 'foto' }],
    ['a pasted raster picture stays, a pasted SVG goes', { src: PNG, alt: 'a' }, { src: PNG, alt: 'a' }],
    ['a pasted SVG goes', { src: 'data:image/svg+xml,<svg/>', alt: 'b' }, { alt: 'b' }],
    ['a site-relative src is read on the backend host', { src: '/assets/a.jpg' }, { src: `${Config.backendUrl}/assets/a.jpg` }],
    ['a site-relative href still goes', { href: '/agenda' }, {}],
    ['srcset and other address attributes always go', { srcset: 'https://a.example/x.jpg 2x', action: 'https://a.example/', poster: 'https://a.example/p.jpg' }, {}],
    ['plain attributes stay', { style: 'color: red', width: '300', alt: 'Panen' }, { style: 'color: red', width: '300', alt: 'Panen' }],
  ])('%s', (_case, attributes, kept) => {
    expect(safeAttributes(attributes)).toEqual(kept);
  });
});

describe('isDroppedElement', () => {
  const element = (name: string, attribs: Record<string, string> = {}) => ({ type: 'tag', name, attribs });
  test.each([
    { name: 'script', node: element('script'), dropped: true },
    { name: 'iframe', node: element('iframe', { src: 'https://a.example/' }), dropped: true },
    { name: 'object', node: element('object', { data: 'x.swf' }), dropped: true },
    { name: 'embed', node: element('embed', { src: 'https://a.example/x.swf' }), dropped: true },
    { name: 'an upper-case IFRAME', node: element('IFRAME'), dropped: true },
    { name: 'a form', node: element('form'), dropped: true },
    { name: 'an image from the web', node: element('img', { src: 'https://a.example/x.jpg' }), dropped: false },
    { name: 'an image with a javascript: address', node: element('img', { src: 'javascript:x()' }), dropped: true },
    { name: 'an image with an SVG data address', node: element('img', { src: 'data:image/svg+xml;base64,PHN2Zz4=' }), dropped: true },
    { name: 'a pasted PNG', node: element('img', { src: PNG }), dropped: false },
    { name: 'an image with a site-relative address', node: element('img', { src: '/assets/x.jpg' }), dropped: false },
    { name: 'an image with a bare relative address', node: element('img', { src: 'x.jpg' }), dropped: true },
    { name: 'an image without an address', node: element('img'), dropped: true },
    { name: 'a paragraph with a handler', node: element('p', { onclick: 'x()' }), dropped: false },
    { name: 'a text node', node: { type: 'text' }, dropped: false },
  ])('$name: dropped $dropped', ({ node, dropped }) => {
    expect(isDroppedElement(node)).toBe(dropped);
  });
});

describe('ArticleBody', () => {
  const hostile = [
    '<p>Musyawarah desa <a href="https://kalindra.desa.example/agenda">agenda</a> dan <a href="javascript:alert(1)">jahat</a>.</p>',
    '<script>alert("skrip")</script>',
    '<iframe src="https://luar.example/"><p>di dalam bingkai</p></iframe>',
    '<object data="x.swf"><p>di dalam objek</p></object>',
    '<embed src="https://luar.example/x.swf">',
    '<img src="https://kalindra.desa.example/foto.jpg" onerror="alert(2)" srcset="https://luar.example/x.jpg 2x">',
    '<img src="javascript:alert(3)">',
    '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
    '<p onclick="alert(4)">Selesai</p>',
  ].join('');

  test('draws the text and the web pictures only: nothing of scripts, frames or objects, no other addresses', async () => {
    // The HTML view measures pictures with the callback form, which the shared test fake leaves out.
    const size = { width: 100, height: 100 };
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(size.width, size.height);
      return Promise.resolve(size);
    });
    render(<ArticleBody html={hostile} />);

    expect(await screen.findByText(/Musyawarah desa/)).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
    for (const gone of ['skrip', 'di dalam bingkai', 'di dalam objek']) {
      expect(screen.queryByText(new RegExp(gone))).toBeNull();
    }
    for (const tag of ['script', 'iframe', 'object', 'embed']) expect(screen.queryByTestId(tag)).toBeNull();

    expect(screen.getAllByTestId('img')).toHaveLength(1);
    const pictures = await screen.findAllByTestId('image-success');
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      expect.objectContaining({ uri: 'https://kalindra.desa.example/foto.jpg' }),
    ]);
    expect(pictures[0].props.onError).toEqual(expect.any(Function));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    getSize.mockRestore();
  });

  test('a picture is drawn as wide as the text column, keeping its shape, whatever its own size', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(160, 90);
      return Promise.resolve({ width: 160, height: 90 });
    });
    render(<ArticleBody html={'<p>Foto</p><img src="https://kalindra.desa.example/kecil.png">'} />);

    const picture = await screen.findByTestId('image-success');
    const { width } = Dimensions.get('window');
    const column = width - 2 * Responsive.horizontalPadding(width).paddingHorizontal;
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: column, height: (column * 90) / 160 });
    getSize.mockRestore();
  });

  test('a tap on a link opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<ArticleBody html={hostile} />);

    fireEvent.press(await screen.findByText('agenda'));
    // The stripped address leaves the text without a link at all.
    fireEvent.press(screen.getByText('jahat'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('pictures pasted into the body and site-relative ones are drawn; a pasted SVG is not', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(100, 100);
      return Promise.resolve({ width: 100, height: 100 });
    });
    render(
      <ArticleBody
        html={`<p>Foto</p><img src="${PNG}"><img src="/assets/uploads/berita/panen.jpg"><img src="data:image/svg+xml;base64,PHN2Zz4=">`}
      />,
    );

    const pictures = await screen.findAllByTestId('image-success');
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([PNG, `${Config.backendUrl}/assets/uploads/berita/panen.jpg`]);
    getSize.mockRestore();
  });

  test('a body nested a thousand levels deep is drawn, its text and pictures in order', async () => {
    const deep = `${'<div>'.repeat(1000)}Awal <b>tebal</b><img src="${PNG}"> akhir${'</div>'.repeat(1000)}<p>Sesudah</p>`;
    render(<ArticleBody html={deep} />);

    expect(await screen.findByText('Sesudah')).toBeTruthy();
    expect(screen.getByText(/Awal tebal/)).toBeTruthy();
    expect(screen.getByText(/akhir/)).toBeTruthy();
    expect(screen.getAllByTestId('img')).toHaveLength(1);
  });

  test('inline styles keep colour, weight, style, decoration and alignment; sizes, places, layers and transforms go', async () => {
    const style = [
      'color: #ff0000',
      'font-weight: bold',
      'font-style: italic',
      'text-decoration: underline',
      'text-align: center',
      'width: 2000px',
      'height: 3000px',
      'font-size: 90px',
      'margin: 500px',
      'transform: scale(5)',
      'z-index: 99',
      'position: absolute',
      'top: -400px',
    ].join('; ');
    const { toJSON } = render(<ArticleBody html={`<p style="${style}">Gaya</p>`} />);
    await screen.findByText('Gaya');

    // The styles of every view the body drew.
    const drawn: Record<string, unknown>[] = [];
    const pending = [toJSON()].flat();
    while (pending.length > 0) {
      const node = pending.pop();
      if (node === null || node === undefined || typeof node === 'string') continue;
      drawn.push(StyleSheet.flatten(node.props.style) ?? {});
      pending.push(...(node.children ?? []));
    }
    const valuesOf = (key: string) => drawn.filter((style) => key in style).map((style) => style[key]);
    expect(valuesOf('color')).toContain('#ff0000');
    expect(valuesOf('fontStyle')).toContain('italic');
    expect(valuesOf('textDecorationLine')).toContain('underline');
    expect(valuesOf('textAlign')).toContain('center');
    // Bold text is drawn with the bold face of the typeface.
    expect([...valuesOf('fontWeight'), ...valuesOf('fontFamily')]).toContainEqual(expect.stringMatching(/bold/i));
    for (const key of ['transform', 'zIndex', 'position', 'top']) expect(valuesOf(key)).toEqual([]);
    expect(valuesOf('width')).not.toContain(2000);
    expect(valuesOf('height')).not.toContain(3000);
    expect(valuesOf('fontSize')).not.toContain(90);
    expect(valuesOf('marginTop')).not.toContain(500);
  });
});
