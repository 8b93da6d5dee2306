// The vehicle form record lives in the store's `car` slice, so the trailer form finds the
// first step's values and both send the same record. Every change writes a new record whole.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { createContainerFormSource, type FormSource } from '../../form/formSource';
import type { SlotPictures } from '../../form/slots';
import type { AppStoreType, RootState } from '../../store/AppStore';
import { AppActions } from '../../store/AppActions';
import {
  trailerPicturesOf,
  withTrailerPicture,
  type TrailerPart,
  type TrailerPhotos,
  type VehicleForm,
} from './vehicleRecord';

const NO_TRAILER: TrailerPart = Object.freeze({});

// The slice holds free-form records; these forms are the only writers of `car`.
const vehicleOf = (state: RootState) => state.car.addRequest as VehicleForm;
const trailerPhotosOf = (state: RootState) => state.car.trailerPhoto as TrailerPhotos;

export function vehicleFormSource(store: AppStoreType): FormSource<VehicleForm> {
  return createContainerFormSource(store, vehicleOf, (record) =>
    AppActions.car.modifyAddRequest(record),
  );
}

/** The trailer part of the record; the first change creates it. */
export function trailerPartSource(store: AppStoreType): FormSource<TrailerPart> {
  return createContainerFormSource(
    store,
    (state) => vehicleOf(state).carTrailerVo ?? NO_TRAILER,
    (part) =>
      AppActions.car.modifyAddRequest({ ...vehicleOf(store.getState()), carTrailerVo: part }),
  );
}

/** What the trailer slots show: the stored trailer pictures, and each new upload's picture. */
export function trailerPicturesSource(store: AppStoreType): FormSource<SlotPictures> {
  let seen: TrailerPhotos | undefined;
  let shown: SlotPictures = {};
  const read = (state: RootState): SlotPictures => {
    const photos = trailerPhotosOf(state);
    if (photos !== seen) {
      seen = photos;
      shown = trailerPicturesOf(photos);
    }
    return shown;
  };
  // Slot pictures are written one slot at a time into the stored trailer pictures.
  const write = (pictures: SlotPictures) => {
    let photos = trailerPhotosOf(store.getState());
    for (const [key, uri] of Object.entries(pictures))
      photos = withTrailerPicture(photos, key, uri);
    return AppActions.car.saveTrailerPhoto({ ...photos });
  };
  const source = createContainerFormSource(store, read, write);
  return {
    ...source,
    set: (key, uri) => source.merge({ [key]: uri }),
    merge: (patch) => {
      store.dispatch(write(patch));
    },
  };
}

/** Empties the record and the trailer pictures (the vehicle form closing, a fresh load). */
export function clearVehicleForm(store: AppStoreType): void {
  store.dispatch(AppActions.car.modifyAddRequest({}));
  store.dispatch(AppActions.car.saveTrailerPhoto({}));
}

/** A source made once per page showing, over the page's store. */
export function useStoreSource<T extends object>(
  make: (store: AppStoreType) => FormSource<T>,
): FormSource<T> {
  const store = useStore<RootState>() as AppStoreType;
  const [source] = useState(() => make(store));
  return source;
}
