// The image picker as the layer sees it on both hosts: a chooser ("拍照" / "从相册中选择" /
// "取消") and one response per showing.

export interface ImagePickerOptions {
  /** Chooser title. */
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** True: the response carries a file, not the picture's bytes. */
  noData?: boolean;
  /** Where a photo taken with the camera is kept. */
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export interface ImagePickerResponse {
  /** The user closed the chooser or the camera without a picture. */
  didCancel?: boolean;
  /** An error text. */
  error?: string;
  /** The picked or taken file's path on the device. */
  path?: string;
  /** The picture's address. */
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface ImagePickerFacility {
  /** False when the picker's native part is missing from the build. */
  readonly available: boolean;
  /** Shows the chooser and answers once (undefined: the picker gave no response); rejects
   *  only when the picker cannot be opened. */
  show(options: ImagePickerOptions): Promise<ImagePickerResponse | undefined>;
}

/** What the picker libraries answer: cancel, an error code and text, or the picked files. */
export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: ReadonlyArray<{
    uri?: string;
    path?: string;
    originalPath?: string;
    fileName?: string;
    type?: string;
    fileSize?: number;
    width?: number;
    height?: number;
  }>;
}

const FILE_SCHEME = 'file://';

/** Turns a library answer into the layer's response. The error text keeps the code, so a
 *  refused permission ("permission") is recognisable whatever the message says. */
export function toPickerResponse(
  answer: PickerAnswer | null | undefined,
): ImagePickerResponse | undefined {
  if (!answer) return undefined;
  if (answer.didCancel) return { didCancel: true };
  if (answer.errorCode || answer.errorMessage) {
    return { error: [answer.errorCode, answer.errorMessage].filter(Boolean).join(': ') };
  }
  const asset = answer.assets?.[0];
  // Neither cancelled nor failed, yet no file: the caller sees a response without a path.
  if (!asset) return {};
  const uri = asset.uri;
  const path =
    asset.path ??
    asset.originalPath ??
    (uri && uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : undefined);
  const response: ImagePickerResponse = {};
  if (path !== undefined) response.path = path;
  if (uri !== undefined) response.uri = uri;
  if (asset.fileName !== undefined) response.fileName = asset.fileName;
  if (asset.type !== undefined) response.type = asset.type;
  if (asset.fileSize !== undefined) response.fileSize = asset.fileSize;
  if (asset.width !== undefined) response.width = asset.width;
  if (asset.height !== undefined) response.height = asset.height;
  return response;
}
