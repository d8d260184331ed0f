const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * Moves a "#RRGGBB" colour towards white by `factor` (0 keeps it, 1 gives white): each channel c
 * becomes min(255, floor(c + (255 - c) * factor)). The result is upper-case "#RRGGBB". A text that
 * is not a six-digit colour comes back unchanged; the factor is kept between 0 and 1.
 */
export function lightenHexColor(color: string, factor: number): string {
  const match = HEX_COLOR.exec(color);
  if (!match) return color;
  const f = Number.isFinite(factor) ? Math.min(1, Math.max(0, factor)) : 0;
  const channels = match.slice(1, 4).map((hex) => {
    const c = parseInt(hex, 16);
    return Math.min(255, Math.floor(c + (255 - c) * f));
  });
  return `#${channels
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
