// The driver's message center ("消息", its first tab "全部": every kind) in Chromium through the browser host,
// against the loopback service with a seed by size behind it: rendered rows after 2 and after
// 50 pages, the cost of appending page 2 and page 50, and DOM changes inside shown rows while a
// page is appended. Each row shows its message's time, which tells the pages' rows apart.
import {
  openWatchedDriverRoot,
  pageToTheEnd,
  printPaging,
  SEED_SCALE,
  startListHarness,
  type PagedListSpec,
} from './lib/listPaging';

const LIST: PagedListSpec = {
  listId: 'message-list-all',
  cardId: 'message',
  // Each row's test id carries its message's id.
  cardSelector: '[data-testid="message-list-all"] [role="button"][data-testid^="message-"]',
  urlPart: '/app/message/findPage',
  bodyTest: "String(body.cate ?? '') === ''",
  numberField: 'createTime',
};

const h = await startListHarness();
try {
  const { page, layer } = await openWatchedDriverRoot(h, LIST);
  await layer.getByTestId('tab-Message').click();
  await layer.locator(LIST.cardSelector!).first().waitFor();

  const paging = await pageToTheEnd(page, LIST);
  printPaging(
    `Message list, Chromium through the browser host, loopback service, ${SEED_SCALE.toLocaleString('en')} rows seeded behind it`,
    paging,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
