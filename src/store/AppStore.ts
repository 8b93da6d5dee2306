// The one store of the layer, created when the layer loads and shared by every root.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware, ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  carReducer,
  commonReducer,
  supplyReducer,
  userInReducer,
  wayBillReducer,
} from './reducers';
import { bindStoreToNet } from './netBinding';

export const rootReducer = combineReducers({
  userIn: userInReducer,
  common: commonReducer,
  supply: supplyReducer,
  car: carReducer,
  wayBill: wayBillReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** `extra` middleware lets tests watch the actions sent. */
export function createAppStore(preloadedState?: Partial<RootState>, extra: Middleware[] = []) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Checks that walk the whole state on every action would cost on each loading toggle.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(extra),
  });
}

export const store = createAppStore();
// The layer's requests read the token from this store and drive its loading flag.
bindStoreToNet(store);

export type AppStoreType = typeof store;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
