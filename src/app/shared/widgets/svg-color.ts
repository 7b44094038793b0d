/**
 * Colour texts of the vector icons: "#RRGGBB", or "#AARRGGBB" with the alpha
 * first; anything else (such as "none") passes unchanged.
 */
export function svgColor(text: string): string {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(text);
  if (!match) return text;
  const [, alpha = 'ff', rgb = '000000'] = match;
  const channel = (at: number) => parseInt(rgb.slice(at, at + 2), 16);
  const a = Math.round((parseInt(alpha, 16) / 255) * 1000) / 1000;
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${a})`;
}
