import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { firstErrorField } from '../lib/firstError';

/** A field's element (a text input, a view), measured against the scroll view's content. */
export type MeasurableField = Pick<View, 'measureLayout'>;
type MeasureBase = Parameters<View['measureLayout']>[0];
/** The scroll view's content; both platforms' scroll views give it, though the typings omit it. */
type WithContent = { getInnerViewRef?: () => MeasureBase | null };

/** Room left above the field, so its label shows too. */
const MARGIN = 32;

/**
 * For a long form in a scroll view: when a submit fails its checks, the first field with a
 * message (in `order`, the order the form shows them) scrolls into view. `targetOf` gives a
 * field's element; the returned `onInvalid` goes to `handleSubmit` as its second argument.
 */
export function useFirstErrorInView<Name extends string>(
  order: readonly Name[],
  targetOf: (name: Name) => MeasurableField | null | undefined,
) {
  const scrollRef = useRef<ScrollView>(null);
  const onInvalid = useCallback(
    (errors: Partial<Record<Name, unknown>>) => {
      const name = firstErrorField(order, errors);
      const scroll = scrollRef.current;
      const target = name === undefined ? undefined : targetOf(name);
      const content = (scroll as WithContent | null)?.getInnerViewRef?.();
      if (!scroll || !content || !target?.measureLayout) return;
      target.measureLayout(
        content,
        (_x, y) => scroll.scrollTo({ y: Math.max(0, y - MARGIN), animated: true }),
        () => undefined,
      );
    },
    [order, targetOf],
  );
  return { scrollRef, onInvalid };
}
