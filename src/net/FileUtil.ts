// Small helpers for file paths from the image picker and the resizer.

/** The part after the last "/", or the whole path when it has none. */
function getFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  // Stryker disable next-line ConditionalExpression: slice(0) of a path without "/" is the path
  return slash < 0 ? path : path.slice(slash + 1);
}

export const FileUtil = { getFileName };
