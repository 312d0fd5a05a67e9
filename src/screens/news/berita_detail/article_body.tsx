import type { MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { SafeHtml } from '@/widgets/safe_html';

const onSurface = AppTheme.lightTheme.colors.onSurface;

function bodyStyles(fontSize: number, titleSize: number, imageWidth: number): MixedStyleRecord {
  const heading = (scale: number, gap: number) => ({
    ...fontFor(700),
    fontSize: titleSize * scale,
    marginTop: gap,
    marginBottom: gap,
  });
  return {
    body: { ...fontFor(400), margin: 0, padding: 0, fontSize, lineHeight: fontSize * 1.6, color: onSurface },
    p: { marginTop: 0, marginBottom: 12, fontSize, lineHeight: fontSize * 1.6 },
    h1: heading(1, 16),
    h2: heading(0.9, 14),
    h3: heading(0.8, 12),
    // Each Poppins face is a family of its own: bold text needs the bold face.
    b: fontFor(700),
    strong: fontFor(700),
    // The HTML view only shrinks a picture to its width; the minimum makes small pictures grow to it too.
    img: { width: imageWidth, minWidth: imageWidth, marginTop: 12, marginBottom: 12 },
  };
}

/** The article's HTML body, drawn as native text and pictures with the page's type sizes. */
export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const r = useResponsive();
  const contentWidth = r.width() - 2 * r.horizontalPadding().paddingHorizontal;
  const fontSize = r.fontSize(16);
  const titleSize = r.titleFontSize();
  const tagsStyles = useMemo(() => bodyStyles(fontSize, titleSize, contentWidth), [fontSize, titleSize, contentWidth]);

  return <SafeHtml html={html} contentWidth={contentWidth} tagsStyles={tagsStyles} />;
});
