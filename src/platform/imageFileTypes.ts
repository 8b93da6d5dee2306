// Compressing pictures and reading their size, the same interface on both hosts.

export interface ResizedImage {
  /** Address of the new file ("file://..."). */
  uri: string;
  path: string;
  /** Size of the new file in bytes. */
  size: number;
  name: string;
  width: number;
  height: number;
}

export interface ImageResizer {
  /** A new JPEG of the picture at `uri` that fits within maxWidth × maxHeight, at `quality`
   *  (0-100), turned by `rotation` degrees. Rejects when the picture cannot be read. */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
    rotation?: number,
  ): Promise<ResizedImage>;
}

const FILE_SCHEME = 'file://';

/** The places a picture address may name in a path-addressed store: the address, its path
 *  with one leading "/", and without it (picker paths come with and without "file://"). */
export function storePathCandidates(uri: string): string[] {
  const bare = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const relative = bare.replace(/^\/+/, '');
  return [...new Set(['/' + relative, relative, uri])];
}

/** "file://" + an absolute path. */
export function fileUri(path: string): string {
  return FILE_SCHEME + (path.startsWith('/') ? path : '/' + path);
}
