// What the side menu's panel keeps while the menu is closed (the menu drops its content): the
// big-category options, built once, and the marks the groups are created with.
import { useCallback, useRef, useState } from 'react';
import type { DriverCommonRequest } from '../../contract/records';
import { AppActions } from '../../store/AppActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ButtonGroupOption } from './components/ButtonGroup';

export type ChoiceField = 'l_category' | 'is_splitting' | 'freight_order';

export interface FilterMarks {
  l_category: string;
  is_splitting: string;
  freight_order: string;
  /** Flipped by "重置": every group shows nothing selected. */
  clear: boolean;
}

export interface FilterPanelState {
  categoryOptions: readonly ButtonGroupOption[];
  marks: FilterMarks;
  /** The panel is shown: the first time, the big categories are asked for. */
  onShown: () => void;
  onChoose: (field: ChoiceField, value: string) => void;
  onDate: (field: 'loading_date' | 'receiver_date', date: string) => void;
  onReset: () => void;
}

const NO_MARKS: FilterMarks = { l_category: '', is_splitting: '', freight_order: '', clear: false };

export function useFilterPanelState(): FilterPanelState {
  const dispatch = useAppDispatch();
  const bigCategories = useAppSelector((state) => state.common.bigCategories);
  const [categoryOptions, setCategoryOptions] = useState<readonly ButtonGroupOption[]>([]);
  const [marks, setMarks] = useState(NO_MARKS);
  const askedCategories = useRef(false);

  // Built the first time the list is there; later lists do not rebuild them.
  if (categoryOptions.length === 0 && bigCategories.length > 0) {
    setCategoryOptions(bigCategories.map((c) => ({ label: c.cateName, value: String(c.id) })));
  }

  const save = useCallback(
    (request: Partial<DriverCommonRequest>) =>
      dispatch(AppActions.supply.modifyDriverCommonRequest({ ...request, page: 1 })),
    [dispatch],
  );

  const onShown = useCallback(() => {
    if (askedCategories.current) return;
    askedCategories.current = true;
    void dispatch(AppActions.common.bigCategory());
  }, [dispatch]);

  const onChoose = useCallback(
    (field: ChoiceField, value: string) => {
      setMarks((current) => ({ ...current, [field]: value }));
      save({ [field]: value });
    },
    [save],
  );

  const onDate = useCallback(
    (field: 'loading_date' | 'receiver_date', date: string) => save({ [field]: date }),
    [save],
  );

  const onReset = useCallback(() => {
    setMarks((current) => ({ ...NO_MARKS, clear: !current.clear }));
    save({
      freight_order: '',
      is_splitting: '',
      l_category: '',
      s_category: '',
      loading_date: '',
      receiver_date: '',
    });
  }, [save]);

  return { categoryOptions, marks, onShown, onChoose, onDate, onReset };
}
