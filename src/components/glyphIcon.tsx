import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

/** What an icon set of `@expo/vector-icons` offers besides its component. */
export interface IconSet<G extends string> {
  glyphMap: Record<G, number | string>;
  getFontFamily: () => string;
  loadFont: () => Promise<void>;
}

export interface GlyphIconProps<G extends string> {
  name: G;
  size: number;
  color: string;
}

/**
 * Icons for the cards of long lists: one text holding the set's glyph, with one shared style per
 * size and colour, instead of the set's icon component, whose two wrappers and per-draw styles
 * cost more than the glyph when hundreds of cards are drawn while the member scrolls. Like the
 * icon component, it shows nothing until the set's font has loaded, and it does not grow with
 * the phone's text size.
 */
export function glyphIcon<G extends string>(set: IconSet<G>) {
  const fontFamily = set.getFontFamily();
  let ready = false;
  let loading: Promise<void> | null = null;
  const styles = new Map<string, TextStyle>();

  const styleOf = (size: number, color: string): TextStyle => {
    const key = `${size}|${color}`;
    let style = styles.get(key);
    if (!style) {
      style = StyleSheet.create({
        glyph: { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
      }).glyph;
      styles.set(key, style);
    }
    return style;
  };

  const glyphOf = (name: G): string => {
    const glyph = set.glyphMap[name] ?? '?';
    return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
  };

  const drawn = ({ name, size, color }: GlyphIconProps<G>) => (
    <Text selectable={false} allowFontScaling={false} style={styleOf(size, color)}>
      {glyphOf(name)}
    </Text>
  );

  /** Until the font is there: blank, then drawn once it has loaded. */
  function Waiting(props: GlyphIconProps<G>) {
    const [loaded, setLoaded] = useState(ready);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loading ??= set.loadFont().then(
        () => {
          ready = true;
        },
        () => {
          loading = null;
        },
      );
      void loading.then(() => {
        if (live && ready) setLoaded(true);
      });
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded ? drawn(props) : <Text allowFontScaling={false} />;
  }

  function GlyphIcon(props: GlyphIconProps<G>) {
    return ready ? drawn(props) : <Waiting {...props} />;
  }
  return GlyphIcon;
}
