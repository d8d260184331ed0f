import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * False when the element or one of its ancestors is faded out (opacity 0). Tab bars draw both
 * glyphs of a tab and fade one of them out.
 */
export function isVisible(node: ReactTestInstance | null): boolean {
  for (let current = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as { opacity?: number } | undefined;
    if (style?.opacity === 0) return false;
  }
  return true;
}
