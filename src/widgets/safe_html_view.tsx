import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { poppinsFamilies } from '@/theme/app_theme';
import {
  allowedInlineStyles,
  type BodyElement,
  type BodyNode,
  droppedBodyTags,
  flattenDeepNesting,
  isDroppedElement,
  onBodyLinkPress,
  safeAttributes,
} from '@/utils/html_safety';

// Fixed for the life of the app, so the HTML engine is built once.
const systemFonts = [...defaultSystemFonts, ...poppinsFamilies];
const ignoredDomTags = [...droppedBodyTags];
const ignoreDomNode = (node: BodyElement) => isDroppedElement(node);
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    element.attribs = safeAttributes(element.attribs);
  },
  onDocument(document: BodyNode) {
    flattenDeepNesting(document);
  },
};
// The list is matched against the names as written, so the "text-decoration" shorthand,
// which the prop's type leaves out, has to be named too.
const allowedStyles = [...allowedInlineStyles] as NonNullable<RenderHTMLProps['allowedStyles']>;
const renderersProps = { a: { onPress: onBodyLinkPress } };

export interface SafeHtmlProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
}

/** The renderer behind `SafeHtml`, loaded on first use (see safe_html.tsx). */
export const SafeHtmlView = memo(function SafeHtmlView({ html, contentWidth, tagsStyles, baseStyle }: SafeHtmlProps) {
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
      allowedStyles={allowedStyles}
      renderersProps={renderersProps}
    />
  );
});
