import { memo } from 'react';

import { lazyModule, useLazyModule } from '@/utils/lazy_module';
import type { SafeHtmlProps } from '@/widgets/safe_html_view';

/** The HTML renderer with its parser and CSS engine, about a sixth of the app's code: loaded when a page first needs it. */
export const htmlRenderer = lazyModule('the HTML renderer', () => import('@/widgets/safe_html_view'));

/**
 * Backend HTML drawn as native views and never run: no script, frame, object or
 * handler survives, pictures load only from the web, the site or a pasted raster
 * picture, inline styles change only how text looks, nesting is drawn at most a few
 * dozen levels deep, and links open nothing. Until the renderer has loaded it draws nothing.
 */
export const SafeHtml = memo(function SafeHtml(props: SafeHtmlProps) {
  const renderer = useLazyModule(htmlRenderer);
  return renderer ? <renderer.SafeHtmlView {...props} /> : null;
});
