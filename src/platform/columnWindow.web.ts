import { Dimensions, type ScaledSize } from 'react-native';

/** The widest the app's column gets on a wide window (public/index.html keeps it to this). */
export const COLUMN_MAX_WIDTH = 480;

type Handler = (event: { window: ScaledSize; screen: ScaledSize }) => void;

let fitted = false;

/**
 * On a laptop-wide window the app is a phone-wide column: screens that size themselves from the
 * window (QR codes, cards, modals) get the column's width, not the browser window's.
 */
export function fitWindowToColumn(): void {
  if (fitted) return;
  fitted = true;
  let last: { from: ScaledSize; to: ScaledSize } | undefined;
  const clamp = (size: ScaledSize): ScaledSize => {
    if (size.width <= COLUMN_MAX_WIDTH) return size;
    if (last?.from === size) return last.to;
    last = { from: size, to: { ...size, width: COLUMN_MAX_WIDTH } };
    return last.to;
  };
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dim: 'window' | 'screen') => (dim === 'window' ? clamp(get(dim)) : get(dim));
  const wrapped = new WeakMap<Handler, Handler>();
  const add = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const inner: Handler = (event) => handler({ ...event, window: clamp(event.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  }) as typeof Dimensions.addEventListener;
  const withRemove = Dimensions as unknown as {
    removeEventListener?: (type: 'change', handler: Handler) => void;
  };
  const remove = withRemove.removeEventListener?.bind(Dimensions);
  if (remove) {
    withRemove.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
  }
}

fitWindowToColumn();
