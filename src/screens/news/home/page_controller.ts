import { Animated, Easing } from 'react-native';

/** What the controller needs of the paged scroll view. */
export interface PagedView {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

/**
 * Drives a horizontally paged scroll view: it knows the page on view, animates to
 * another page with a set duration and curve (a scroll view's own animation has
 * neither), and reports a page change as soon as the view is more than half-way
 * to a new page, whether the timer or a swipe moved it.
 */
export class PageController {
  private view: PagedView | null = null;
  /** The last view attached, which keeps its offset while detached for a new width. */
  private placed: PagedView | null = null;
  private pageWidth = 0;
  private page = 0;
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listenerId: string;
  private disposed = false;

  private onPageChanged: (page: number) => void = () => undefined;

  constructor(initialPage: number) {
    this.page = initialPage;
    this.listenerId = this.offset.addListener(({ value }) => {
      this.view?.scrollTo({ x: value, animated: false });
      this.handleOffset(value);
    });
  }

  setOnPageChanged(listener: (page: number) => void): void {
    this.onPageChanged = listener;
  }

  /** A view of one page per `pageWidth` is on screen; it opens on the page last shown. */
  attach(view: PagedView, pageWidth: number): void {
    if (this.disposed) return;
    const isNew = view !== this.placed;
    this.view = view;
    this.placed = view;
    this.pageWidth = pageWidth;
    // A new view stands at the first page already; scrolling it there anyway would make the
    // browser lay out the whole page before the first screen is drawn.
    if (isNew && this.page === 0) return;
    view.scrollTo({ x: this.page * pageWidth, animated: false });
  }

  detach(view: PagedView): void {
    if (this.view !== view) return;
    this.animation?.stop();
    this.view = null;
  }

  get hasClients(): boolean {
    return this.view !== null && this.pageWidth > 0;
  }

  get currentPage(): number {
    return this.page;
  }

  animateToPage(page: number, { duration, easing = Easing.inOut(Easing.ease) }: { duration: number; easing?: (t: number) => number }): void {
    if (!this.hasClients) return;
    this.animation?.stop();
    this.offset.setValue(this.page * this.pageWidth);
    const animation = Animated.timing(this.offset, {
      toValue: page * this.pageWidth,
      duration,
      easing,
      // Each frame's value is handed to the scroll view from JS.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  /** The scroll view's own offset, from its scroll events (a swipe). */
  handleOffset(x: number): void {
    if (!this.hasClients || this.disposed) return;
    const page = Math.round(x / this.pageWidth);
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged(page);
  }

  dispose(): void {
    this.disposed = true;
    this.animation?.stop();
    this.animation = null;
    this.offset.removeListener(this.listenerId);
    this.view = null;
    this.placed = null;
  }
}
