import type { UploadedFile } from '../contract/records';
import { debugLog } from '../base/debugLog';
import { BAD_REPLY_TEXT, failureText } from '../net/failure';
import { showRequestError } from '../net/showRequestError';
import type { ImagePickerResponse } from '../platform/imagePicker';
import { ImageCompressor, type ResizedImage } from './ImageCompressor';
import { isLoginExpired } from './loginExpired';
import { PermissionPrompts, type PermissionPromptsApi } from './PermissionPrompts';
import { PermissionService, type PermissionServiceApi } from './PermissionService';
import { pickedPath } from './pickedPath';
import { photoFiles } from './photoFiles';
import { PICKER_OPTIONS } from './pickerOptions';
import { PHOTO_TEXT } from './photoTexts';
import { FEATURE } from './texts';

/** The forms that run the slot road; each has its own wording of the same steps. */
export type SlotPhotoVariant = 'driverCert' | 'companyCert' | 'vehicle';

/** What a successful road gives the slot: the stored file's id and the picture to show. */
export interface StoredPhoto {
  id: number;
  uri: string;
}

/** Receives the id and the picture together, only after a successful upload. */
export type OnPhotoStored = (photo: StoredPhoto) => void;

interface VariantRules {
  /** Feature name handed to the picker's own refusal prompt. */
  pickerFeature?: string;
  noResponse?: string;
  pickError?: (error: string) => string;
  compressFailed: string;
  uploadFailed: (failure: unknown) => string;
}

const VARIANTS: Record<SlotPhotoVariant, VariantRules> = {
  driverCert: {
    pickerFeature: FEATURE.driverCertImageSelect,
    noResponse: PHOTO_TEXT.noResponse,
    pickError: PHOTO_TEXT.pickError,
    compressFailed: PHOTO_TEXT.compressFailed,
    uploadFailed: (failure) => PHOTO_TEXT.uploadFailed(failureText(failure)),
  },
  // The company form ignores an empty or failed pick and shows failures in its own words.
  companyCert: {
    compressFailed: PHOTO_TEXT.companyCompressFailed,
    uploadFailed: (failure) => failureText(failure),
  },
  vehicle: {
    pickerFeature: FEATURE.imageSelect,
    noResponse: PHOTO_TEXT.noResponse,
    pickError: PHOTO_TEXT.pickError,
    compressFailed: PHOTO_TEXT.compressFailed,
    uploadFailed: (failure) => PHOTO_TEXT.uploadFailed(failureText(failure)),
  },
};

export interface SlotPhotoDeps {
  service: Pick<
    PermissionServiceApi,
    'checkCameraAndStoragePermissions' | 'showImagePickerWithPermissions'
  >;
  prompts: Pick<
    PermissionPromptsApi,
    'showCameraStoragePermissionAlert' | 'showPermissionCheckError'
  >;
  compressImage(path: string): Promise<ResizedImage>;
  upload(uri: string): Promise<UploadedFile>;
  showError(failure: unknown): void;
}

const defaultDeps: SlotPhotoDeps = {
  service: PermissionService,
  prompts: PermissionPrompts,
  compressImage: (path) => ImageCompressor.compressImage(path),
  upload: (uri) => photoFiles.upload(uri),
  showError: showRequestError,
};

function storedId(file: UploadedFile | null | undefined): number | undefined {
  const id = Number(file?.id);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** Pick, compress, upload; then hand the id and the picture to the slot, together. Every
 *  abandoned step leaves the slot as it was. Settles when the road has ended, or once the
 *  permission explanation is showing (its "确定" carries the road on). */
export async function runSlotPhotoFlow(
  variant: SlotPhotoVariant,
  onStored: OnPhotoStored,
  deps: SlotPhotoDeps = defaultDeps,
): Promise<void> {
  const rules = VARIANTS[variant];

  async function handle(response: ImagePickerResponse | undefined): Promise<void> {
    if (!response) {
      if (rules.noResponse) deps.showError(rules.noResponse);
      return;
    }
    if (response.didCancel) return;
    if (response.error) {
      if (rules.pickError) deps.showError(rules.pickError(response.error));
      return;
    }
    const path = pickedPath(response);
    if (!path) {
      deps.showError(PHOTO_TEXT.badPath);
      return;
    }
    let compressed: ResizedImage;
    try {
      compressed = await deps.compressImage(path);
    } catch {
      deps.showError(rules.compressFailed);
      return;
    }
    let file: UploadedFile;
    try {
      file = await deps.upload(compressed.uri);
    } catch (failure) {
      deps.showError(isLoginExpired(failure) ? failure : rules.uploadFailed(failure));
      return;
    }
    const id = storedId(file);
    if (id === undefined) {
      debugLog.error('上传结果缺少文件编号');
      deps.showError(rules.uploadFailed(BAD_REPLY_TEXT));
      return;
    }
    onStored({ id, uri: compressed.uri });
  }

  async function openPicker(): Promise<void> {
    let handling: Promise<void> = Promise.resolve();
    await deps.service.showImagePickerWithPermissions(
      PICKER_OPTIONS,
      (response) => {
        handling = handle(response);
      },
      rules.pickerFeature,
    );
    await handling;
  }

  let granted: boolean;
  try {
    granted = await deps.service.checkCameraAndStoragePermissions();
  } catch {
    deps.prompts.showPermissionCheckError(FEATURE.imageSelect);
    return openPicker();
  }
  if (granted) return openPicker();
  deps.prompts.showCameraStoragePermissionAlert(FEATURE.imageSelect, () => void openPicker());
}
