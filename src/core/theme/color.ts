/**
 * A 32-bit ARGB colour as a style colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise
 * (both platforms and the colour helpers of the component library read eight-digit hex).
 */
export function colorOfArgb(argb: number): string {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (value >>> 24) & 0xff;
  const rgb = hex((value >>> 16) & 0xff) + hex((value >>> 8) & 0xff) + hex(value & 0xff);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}
