// The dashboard's three news loads.
import { PAGE_SIZES } from '../../contract/pageSizes';
import type { NewsRecord } from '../../contract/replies/news';
import { Api, type EndpointUrl } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { cardRecordsOf } from '../../list/records';
import { prefetchPicture } from '../../platform/prefetchPicture';
import { addressText, shownText, type ShownText } from '../../ui/common/shownText';

export const CAROUSEL_BODY = { cateId: 1, turnFlag: 1, pubTypes: 2 } as const;
export const NOTICES_BODY = { cateId: 2, pubTypes: 2 } as const;
export const NEWS_BODY = { cateId: 3, limit: PAGE_SIZES.news, page: 1, pubTypes: 2 } as const;

export interface Notice {
  label: unknown;
  value: ShownText;
}

async function newsPage(body: Record<string, number>): Promise<readonly NewsRecord[]> {
  return cardRecordsOf<NewsRecord>(await HttpService.requestPost(Api.findPage, body));
}

/** The records, their pictures already on their way: the page draws them a moment later,
 *  and on a slow phone that moment is long. */
async function withPictures(page: Promise<readonly NewsRecord[]>): Promise<readonly NewsRecord[]> {
  const records = await page;
  for (const record of records) {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
    const url = addressText(record.folders?.[0]?.url);
    if (url) prefetchPicture(url);
  }
  return records;
}

export const getCarousel = () => withPictures(newsPage(CAROUSEL_BODY));

export async function getPlatformNotification(): Promise<Notice[]> {
  return (await newsPage(NOTICES_BODY)).map((record) => ({
    label: record.id,
    value: shownText(record.title),
  }));
}

export const getNews = () => withPictures(newsPage(NEWS_BODY));

/** The status-count endpoints a role's badge may read. */
export type WaitCountUrl = EndpointUrl<'driverWayBillListState' | 'companySupplyListState'>;

/** The count request of a role, through the URL it names; nothing when it names none. */
export function getWaitCountData(api: WaitCountUrl | ''): Promise<unknown> | null {
  return api ? HttpService.requestPostByUrl(api) : null;
}
