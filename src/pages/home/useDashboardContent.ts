// The carousel, the notices and the news: one request each, sent together on each refresh.
import { useCallback } from 'react';
import { showRequestError } from '../../net/showRequestError';
import { useRequest, type RequestState } from '../../net/useRequest';
import type { NewsRecord } from '../../contract/replies/news';
import { getCarousel, getNews, getPlatformNotification, type Notice } from './dashboardRequests';

export interface DashboardContent {
  carousel: RequestState<readonly NewsRecord[]>;
  notices: RequestState<readonly Notice[]>;
  news: RequestState<readonly NewsRecord[]>;
  /** Sends the three again, in the order carousel, notices, news. */
  reload: () => void;
}

/** Nothing is sent until the first `reload`. Each load keeps what it showed when it fails (and
 *  says why); each that lands calls `onLoaded`. */
export function useDashboardContent(onLoaded: () => void): DashboardContent {
  const handlers = { start: false, onDone: onLoaded, onFailed: showRequestError } as const;
  const carousel = useRequest(getCarousel, handlers);
  const notices = useRequest<readonly Notice[]>(getPlatformNotification, handlers);
  const news = useRequest(getNews, handlers);
  const { reload: reloadCarousel } = carousel;
  const { reload: reloadNotices } = notices;
  const { reload: reloadNews } = news;
  const reload = useCallback(
    () => {
      reloadCarousel();
      reloadNotices();
      reloadNews();
    },
    // Stryker disable next-line ArrayDeclaration: a runner's reload never changes
    [reloadCarousel, reloadNotices, reloadNews],
  );
  return { carousel, notices, news, reload };
}
