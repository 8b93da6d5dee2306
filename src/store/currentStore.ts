// The store the reference lookups read. The app runs on its one store; a component test that
// renders a screen with a fresh store points the lookups at that store too.
import { store, type AppStoreType, type RootState } from './AppStore';

let current: AppStoreType = store;

export const currentState = (): RootState => current.getState();

export function setCurrentStore(next: AppStoreType): void {
  current = next;
}
