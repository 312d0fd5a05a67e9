import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { poppinsFonts } from '@/theme/app_theme';
import { type BodyElement, droppedBodyTags, isDroppedElement, onBodyLinkPress, safeAttributes } from '@/utils/html_safety';

// Fixed for the life of the app, so the HTML engine is built once.
const systemFonts = [...defaultSystemFonts, ...Object.keys(poppinsFonts)];
const ignoredDomTags = [...droppedBodyTags];
const ignoreDomNode = (node: BodyElement) => isDroppedElement(node);
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    element.attribs = safeAttributes(element.attribs);
  },
};
const renderersProps = { a: { onPress: onBodyLinkPress } };

interface SafeHtmlProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
}

/**
 * Backend HTML drawn as native views and never run: no script, frame, object or
 * handler survives, only http(s) pictures load, and links open nothing.
 */
export const SafeHtml = memo(function SafeHtml({ html, contentWidth, tagsStyles, baseStyle }: SafeHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
