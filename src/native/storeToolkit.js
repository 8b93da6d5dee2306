// The two calls of Redux Toolkit the layer makes (src/store/AppStore.ts), as the Android bundle
// holds them. The toolkit's one module brings its whole kit with it (immer, selectors, slices,
// entity adapters, listeners), none of which the layer's hand-written reducers use. In a
// release build configureStore is redux's store with the thunk middleware and what the caller
// adds: its state checks run in development only, and its batching enhancer acts only on
// actions that ask for it, which the layer never sends.
import { applyMiddleware, combineReducers, compose, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

export { combineReducers };

export function configureStore({ reducer, preloadedState, middleware, enhancers }) {
  const rootReducer = typeof reducer === 'function' ? reducer : combineReducers(reducer);
  const getDefaultMiddleware = () => [thunk];
  const chain =
    typeof middleware === 'function' ? middleware(getDefaultMiddleware) : (middleware ?? [thunk]);
  const withMiddleware = applyMiddleware(...chain);
  const all =
    typeof enhancers === 'function' ? enhancers(() => [withMiddleware]) : [withMiddleware];
  return legacy_createStore(rootReducer, preloadedState, compose(...all));
}
