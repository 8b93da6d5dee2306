import { useAppNavigation } from '../../../navigation/navigation';
import { CertTexts } from '../texts';
import type { CertPageAction } from './CertPage';

/** Opened from a view, a successful save closes the form and the view. */
export const EDIT_FROM_VIEW = { popIndex: 2 } as const;

/** The view's "编辑" button, there only while the review allows a change. */
export function useEditAction(canEdit: boolean): CertPageAction | undefined {
  const navigation = useAppNavigation();
  return canEdit
    ? { title: CertTexts.edit, onPress: () => navigation.navigate('certEditPage', EDIT_FROM_VIEW) }
    : undefined;
}
