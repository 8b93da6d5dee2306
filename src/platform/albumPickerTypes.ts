/** One picture picked from the album, with its bytes. */
export interface AlbumPick {
  didCancel?: boolean;
  error?: string;
  /** The picture's data in base64, without a data-address prefix. */
  base64?: string;
  type?: string;
}

export interface AlbumPickOptions {
  title: string;
  cancelText: string;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** Whatever the picker library answered, as an album pick. */
export function toAlbumPick(
  answer:
    | {
        didCancel?: boolean;
        errorCode?: string;
        errorMessage?: string;
        assets?: ReadonlyArray<{ base64?: string; type?: string }>;
      }
    | null
    | undefined,
): AlbumPick {
  if (!answer || answer.didCancel) return { didCancel: true };
  if (answer.errorCode || answer.errorMessage)
    return { error: [answer.errorCode, answer.errorMessage].filter(Boolean).join(': ') };
  const asset = answer.assets?.[0];
  const pick: AlbumPick = {};
  if (asset?.base64 !== undefined) pick.base64 = asset.base64.replace(/^data:[^,]*,/, '');
  if (asset?.type !== undefined) pick.type = asset.type;
  return pick;
}
