/*
 * Arranges the search bar, the filter bar, the car type overlay and the side drawer around the
 * supply list, and links them through the stored query instead of props. Search text and picked
 * areas are written here, the car type panel dispatches its own choice, and the list takes no
 * props at all. Local state says only what is open or created, apart from the filter panel's
 * marks, which the page holds and passes down.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import type { DriverCommonRequest } from '../../contract/records';
import { SideDrawer } from '../../platform/SideDrawer';
import { showWheelPicker } from '../../platform/WheelPicker';
import { AppActions } from '../../store/AppActions';
import type { AppStoreType } from '../../store/AppStore';
import { AreaUtil } from '../../store/AreaUtil';
import { useAppSelector } from '../../store/hooks';
import { initialDriverCommonRequest } from '../../store/state';
import { SearchBar } from '../../ui/common/SearchBar';
import { Palette } from '../../base/ThemeColors';
import { activeFilters } from './activeFilters';
import { pickedAreaFields, presetNames, storedAreaIds, type AreaSide } from './areaPicking';
import { CarTypePanel } from './CarTypePanel';
import { FilterBar } from './components/FilterBar';
import { SupplyFilterPanel } from './SupplyFilterPanel';
import { SupplyList } from './SupplyList';
import { SupplyTexts } from './texts';
import { useFilterPanelState } from './useFilterPanelState';

const SIDE_MENU_WIDTH = 300;

/** The supply hall: search, filters and the list they drive through the stored query. */
export function SupplyHallPage() {
  // The store itself is needed so that a tap can read the areas and the query of that moment,
  // without the page rendering each time they change.
  const store = useStore.withTypes<AppStoreType>()();
  const [carTypeShown, setCarTypeShown] = useState(false);
  // The car types are read once, when the overlay is first opened, and kept while hidden.
  const [carTypeCreated, setCarTypeCreated] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Held above the drawer, so the marks do not depend on the panel staying mounted. "全部" does not
  // touch this state, which is why the marks outlast a reset of the query.
  const panelState = useFilterPanelState();
  // shallowEqual compares the result field by field, so a query change that leaves the marked
  // filters as they were does not render the page again. Comparing by identity would count a newly
  // built result as a change.
  const active = useAppSelector(
    (state) => activeFilters(state.supply.driverCommonRequest),
    shallowEqual,
  );

  // Fields that the patch leaves out keep their stored values, so picking an area does not lose
  // the car type or the search key.
  const save = (request: Partial<DriverCommonRequest>) =>
    store.dispatch(AppActions.supply.modifyDriverCommonRequest(request));

  const toggleCarType = () => {
    // Set on the first tap and not set back, so later taps only show or hide the same panel.
    setCarTypeCreated(true);
    setCarTypeShown((shown) => !shown);
  };

  const pickArea = (side: AreaSide) => {
    const { common, supply } = store.getState();
    const areaTree = AreaUtil.areaTreeList(common.areas);
    // Without an area tree there is nothing to choose from, and the tap does nothing.
    if (!areaTree) return;
    // The stored ids of this side are turned into names for the wheel, so it reopens on the
    // earlier choice.
    const [province, city, region] = storedAreaIds(supply.driverCommonRequest, side);
    showWheelPicker({
      data: areaTree,
      title: side === 'loading' ? SupplyTexts.loadingPickerTitle : SupplyTexts.receiverPickerTitle,
      confirmText: SupplyTexts.confirm,
      cancelText: SupplyTexts.cancel,
      selectedValue: presetNames(AreaUtil.findNameOfArea(province, city, region)),
      onConfirm: (names) => {
        // The wheel answers with names, and the query stores codes. For the loading side the
        // result looks like loading_province 13, loading_city 1301 and loading_area 130102; a
        // falsy result leaves the query unchanged.
        const fields = pickedAreaFields(side, names, AreaUtil.findCodeOfArea);
        if (fields) save(fields);
      },
    });
  };

  // "全部" saves a copy of the whole initial query, key and page included. The overlay comes after
  // the list inside the body, so it is drawn on top of it; while hidden it also takes no touches,
  // which then reach the list.
  return (
    <View style={styles.page}>
      <SearchBar
        placeholder={SupplyTexts.hallSearchPlaceholder}
        saveSearchKey={(key) => save({ key, page: 1 })}
      />
      <FilterBar
        onAll={() => save({ ...initialDriverCommonRequest })}
        onCarType={toggleCarType}
        onLoadingPlace={() => pickArea('loading')}
        onReceiverPlace={() => pickArea('receiver')}
        onFilter={() => setMenuOpen(true)}
        carTypeOpen={carTypeShown}
        active={active}
      />
      <View style={styles.body}>
        <SupplyList />
        {carTypeCreated ? (
          <View
            style={[styles.overlay, !carTypeShown && styles.hidden]}
            pointerEvents={carTypeShown ? 'auto' : 'none'}
          >
            <View style={styles.backdrop} />
            <View style={styles.overlayPanel}>
              <CarTypePanel onClose={() => setCarTypeShown(false)} />
            </View>
          </View>
        ) : null}
      </View>
      <SideDrawer visible={menuOpen} onClose={() => setMenuOpen(false)} width={SIDE_MENU_WIDTH}>
        <SupplyFilterPanel state={panelState} onConfirm={() => setMenuOpen(false)} />
      </SideDrawer>
    </View>
  );
}

/**
 * The overlay fills the body and not the page, so the search and filter bars stay uncovered and 车型
 * can close what it opened.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.panelShade,
  },
  overlayPanel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
