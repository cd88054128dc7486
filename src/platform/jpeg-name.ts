/** A picture's file name with a ".jpg" ending (last path segment only); empty when there was no name. */
export function jpegName(name: string): string {
  const last = name.split('/').pop() ?? '';
  if (!last) return '';
  const dot = last.lastIndexOf('.');
  return `${dot > 0 ? last.slice(0, dot) : last}.jpg`;
}
