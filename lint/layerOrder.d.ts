/**
 * Gives TypeScript callers the types of the plain JavaScript layer check.
 */
export const ROOT: string;
export function placeOf(file: string): { tree: string; folder: string } | undefined;
export function refusal(from: string, to: string): string | undefined;
export const layersPlugin: object;
