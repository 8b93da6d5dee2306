import { ToastOverlay } from '../platform/toast';
import { useAppSelector } from '../store/hooks';
import { LOADING_TEXT } from './texts';

/** "加载中..." over the whole root while a request the user waits for runs. */
export function LoadingOverlay() {
  // Only this flag: it flips on every request, and nothing else should redraw with it.
  const isLoading = useAppSelector((state) => state.common.isLoading);
  return <ToastOverlay visible={isLoading} text={LOADING_TEXT} size="large" />;
}
