import { PageController, type PagedView } from '@/screens/news/home/page_controller';

function fakeView(): PagedView & { scrolls: number[] } {
  const scrolls: number[] = [];
  return { scrolls, scrollTo: ({ x }) => void scrolls.push(x) };
}

describe('PageController.attach', () => {
  // Each case: the page the controller is on, then how the view attaches; the offsets it is scrolled to.
  test.each([
    ['a new view on the first page stays where it opened', 0, 'new', []],
    ['a new view on a later page opens on that page', 2, 'new', [800]],
    ['the same view at a new width keeps its page', 0, 'resized', [0]],
    ['the same view at a new width on a later page', 2, 'resized', [800, 1000]],
  ] as const)('%s', (_case, page, how, expected) => {
    const controller = new PageController(page);
    const view = fakeView();
    controller.attach(view, 400);
    if (how === 'resized') {
      controller.detach(view);
      controller.attach(view, 500);
    }
    expect(view.scrolls).toEqual(expected);
    controller.dispose();
  });
});
