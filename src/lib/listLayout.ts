/**
 * Fixed-height lines of a virtualised list: the offset of every line worked out once, so the list
 * never has to measure its cells (`getItemLayout` of FlatList).
 */
export interface LineLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layout of each line from its height, in one pass; lines past the end get the end. `start`
 * is what stands above the first line inside the list (its header), so that the offsets are
 * those of the list's whole content.
 */
export function fixedLineLayout<T>(
  lines: readonly T[],
  heightOf: (line: T) => number,
  start = 0,
): (data: ArrayLike<T> | null | undefined, index: number) => LineLayout {
  const offsets = new Float64Array(lines.length + 1);
  offsets[0] = start;
  for (let i = 0; i < lines.length; i += 1) offsets[i + 1] = offsets[i] + heightOf(lines[i]);
  return (_data, index) => {
    const at = Math.max(0, Math.min(index, lines.length));
    const length = at < lines.length ? offsets[at + 1] - offsets[at] : 0;
    return { length, offset: offsets[at], index };
  };
}
