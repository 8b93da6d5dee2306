// The driver's waybill list ("我的运单", tab "全部") in Chromium through the browser host,
// against the loopback service: rendered cards after 2 and after 50 pages, the cost of
// appending page 2 and page 50, and DOM changes inside shown cards while a page is appended.
// With no seed by size behind it (BENCH_SEED_SCALE=0), the demo driver first takes 520 supplies
// of the hall, so 50 pages of waybills exist.
import {
  openWatchedDriverRoot,
  pageToTheEnd,
  printPaging,
  SEED_SCALE,
  startListHarness,
  type PagedListSpec,
} from './lib/listPaging';

// The "全部" tab's requests: the driver's waybill list with no status.
const LIST: PagedListSpec = {
  listId: 'waybill-list-all',
  cardId: 'driver-waybill-card',
  urlPart: '/app/driver/waybill/list',
  bodyTest: "body.status === ''",
  numberField: 'waybillNum',
};

const TAKEN = 520;

async function takeSupplies(baseUrl: string): Promise<void> {
  const post = async <T>(path: string, body: unknown, token?: string): Promise<T> => {
    const response = await fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const envelope = (await response.json()) as { success: boolean; msg: string; data: T };
    if (!envelope.success) throw new Error(`${path}: ${envelope.msg}`);
    return envelope.data;
  };
  const password = process.env.DEMO_PASSWORD ?? 'demo1234';
  const { token } = await post<{ token: string }>('/app/user/auth', {
    uname: '13800000001',
    upass: password,
  });
  const ids: number[] = [];
  for (let page = 1; ids.length < TAKEN; page++) {
    const { records } = await post<{ records: Array<{ id: number }> }>(
      '/app/driver/order/findOrderList',
      { page, limit: 100 },
      token,
    );
    if (records.length === 0) break;
    ids.push(...records.map((r) => r.id));
  }
  for (const id of ids.slice(0, TAKEN)) await post('/host-api/supply/take', { id }, token);
}

const h = await startListHarness();
try {
  if (SEED_SCALE < TAKEN) await takeSupplies(h.baseUrl);
  const { page, layer } = await openWatchedDriverRoot(h, LIST);
  await layer.getByText('我的运单', { exact: true }).first().click();
  await layer.getByTestId(LIST.listId).getByTestId(LIST.cardId).first().waitFor();

  const paging = await pageToTheEnd(page, LIST);
  printPaging(
    `Driver waybill list, Chromium through the browser host, loopback service, ${SEED_SCALE.toLocaleString('en')} rows seeded behind it`,
    paging,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
