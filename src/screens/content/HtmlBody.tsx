import React, { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { spanFontFamily } from './blogRules';
import { sanitizeHtml } from './htmlAllowlist';
import { capHtml } from './htmlCap';
import { colors, fontSize, space } from '../../components/theme';
import { openWebLink } from '../../services/links/openLink';

export interface HtmlBodyProps {
  /** The server's HTML after the page's own text clean-up; only kept tags reach the renderer. */
  html: string;
  tagsStyles: MixedStyleRecord;
  /** A `font` element takes its text colour from its `color` attribute. */
  fontColor?: boolean;
  /** Spans are black, in the family their style names (see `spanFontFamily`). */
  spanFonts?: boolean;
  /** Font families declared to the renderer; the renderer's own list when not given. */
  systemFonts?: string[];
  testID?: string;
}

const fontModel = HTMLElementModel.fromCustomModel({
  tagName: 'font',
  contentModel: HTMLContentModel.mixed,
});

const fontModelWithColour = HTMLElementModel.fromCustomModel({
  tagName: 'font',
  contentModel: HTMLContentModel.mixed,
  getMixedUAStyles: ({ attributes }) =>
    typeof attributes.color === 'string' && attributes.color !== '' ? { color: attributes.color } : undefined,
});

const SpanRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer
    {...props}
    style={
      {
        ...props.style,
        color: colors.textArticle,
        fontFamily: spanFontFamily(props.tnode.attributes.style),
      } as TextStyle
    }
  />
);

// Links open only as web addresses, through the system link opener; a refused or failed open
// does nothing.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openWebLink(href);
    },
  },
};

/** Shown under a body that was too long to show in full. */
export const CUT_NOTE = '… This text is too long to show in full here.';

/**
 * Server HTML rendered as native text elements at the window width, with inline styles applied.
 * The markup is first reduced to simple text tags (no scripts, handlers, frames or forms), then
 * capped to what can be laid out at once (empty elements dropped, a very long body cut, with a
 * note under it; see `capHtml`).
 */
export function HtmlBody({ html, tagsStyles, fontColor, spanFonts, systemFonts, testID }: HtmlBodyProps) {
  const { width } = useWindowDimensions();
  const capped = useMemo(() => capHtml(sanitizeHtml(html)), [html]);
  const source = useMemo(() => ({ html: capped.html }), [capped]);
  const models = useMemo(() => ({ font: fontColor ? fontModelWithColour : fontModel }), [fontColor]);
  const renderers = useMemo(() => (spanFonts ? { span: SpanRenderer } : undefined), [spanFonts]);
  return (
    <>
      <RenderHTML
        contentWidth={width}
        source={source}
        enableCSSInlineProcessing
        tagsStyles={tagsStyles}
        customHTMLElementModels={models}
        renderers={renderers}
        renderersProps={renderersProps}
        systemFonts={systemFonts}
        defaultTextProps={testID ? { testID } : undefined}
      />
      {capped.cut ? (
        <Text style={styles.cutNote} testID="html-cut-note">
          {CUT_NOTE}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cutNote: { marginTop: space.md, color: colors.textMuted, fontSize: fontSize.smPlus, fontStyle: 'italic' },
});
