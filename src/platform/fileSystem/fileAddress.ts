// How a stored file is named to something that shows it.

/** The file address of a path (kept as it is when it is one already). */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};

/** The media type of a picture by its file name's extension. */
export function imageMimeType(path: string): string {
  const extension = path.split('.').pop()?.toLowerCase() ?? '';
  return IMAGE_TYPES[extension] ?? 'application/octet-stream';
}
