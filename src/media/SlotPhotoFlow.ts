import type { UploadedFile } from '../contract/records';
import { debugLog } from '../base/debugLog';
import {
  asRequestFailure,
  BAD_REPLY_TEXT,
  failureText,
  type RequestFailure,
} from '../base/failure';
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
  /** The picked file to compress, and what is shown when there is none. */
  pathOf: (response: ImagePickerResponse) => string | undefined;
  badPath: string;
  compressFailed: string;
  uploadFailed: (failure: RequestFailure) => string;
}

// The company form takes the picked path only; the others fall back to the address.
const pathOnly = (response: ImagePickerResponse): string | undefined =>
  typeof response.path === 'string' && response.path !== '' ? response.path : undefined;

const VARIANTS: Record<SlotPhotoVariant, VariantRules> = {
  driverCert: {
    pickerFeature: FEATURE.driverCertImageSelect,
    noResponse: PHOTO_TEXT.noResponse,
    pickError: PHOTO_TEXT.pickError,
    pathOf: pickedPath,
    badPath: PHOTO_TEXT.badPath,
    compressFailed: PHOTO_TEXT.compressFailed,
    uploadFailed: (failure) => PHOTO_TEXT.uploadFailed(failureText(failure)),
  },
  // The company form ignores an empty or failed pick and shows failures in its own words.
  companyCert: {
    pathOf: pathOnly,
    badPath: PHOTO_TEXT.companyBadPath,
    compressFailed: PHOTO_TEXT.companyCompressFailed,
    uploadFailed: (failure) => failureText(failure),
  },
  vehicle: {
    pickerFeature: FEATURE.imageSelect,
    noResponse: PHOTO_TEXT.noResponse,
    pickError: PHOTO_TEXT.pickError,
    pathOf: pickedPath,
    badPath: PHOTO_TEXT.badPath,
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
  showError(failure: RequestFailure): void;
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
 *  permission explanation is showing (its "确定" carries the road on). Once `alive` says the
 *  slot's page is gone, what comes back is dropped: nothing is written and nothing shown. */
export async function runSlotPhotoFlow(
  variant: SlotPhotoVariant,
  onStored: OnPhotoStored,
  deps: SlotPhotoDeps = defaultDeps,
  alive: () => boolean = () => true,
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
    const path = rules.pathOf(response);
    if (!path) {
      deps.showError(rules.badPath);
      return;
    }
    let compressed: ResizedImage;
    try {
      compressed = await deps.compressImage(path);
    } catch {
      if (alive()) deps.showError(rules.compressFailed);
      return;
    }
    if (!alive()) return;
    let file: UploadedFile;
    try {
      file = await deps.upload(compressed.uri);
    } catch (caught) {
      if (!alive()) return;
      const failure = asRequestFailure(caught);
      deps.showError(isLoginExpired(failure) ? failure : rules.uploadFailed(failure));
      return;
    }
    if (!alive()) return;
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
