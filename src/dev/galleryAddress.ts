/** The page address asks for the kit gallery: "#kit-gallery" or "?kit-gallery". */
export function addressAsksForGallery(
  location: { hash?: string; search?: string } | undefined,
): boolean {
  if (!location) return false;
  const hash = (location.hash ?? '').replace(/^#/, '');
  const query = new URLSearchParams(location.search ?? '');
  return hash === 'kit-gallery' || query.has('kit-gallery');
}
