// The size in bytes of a local file, read through the platform's own file loading.
export async function fileSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}
