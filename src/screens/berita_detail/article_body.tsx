import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { type BodyElement, droppedBodyTags, isDroppedElement, onBodyLinkPress, safeAttributes } from '@/utils/html_safety';

const onSurface = AppTheme.lightTheme.colors.onSurface;
const systemFonts = [...defaultSystemFonts, 'Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'];

// Fixed for the life of the app, so the HTML engine is built once.
const ignoredDomTags = [...droppedBodyTags];
const ignoreDomNode = (node: BodyElement) => isDroppedElement(node);
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    element.attribs = safeAttributes(element.attribs);
  },
};
const renderersProps = { a: { onPress: onBodyLinkPress } };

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
  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
