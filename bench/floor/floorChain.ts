// The driver's dashboard chain, bare: the three reference lists and the newest supplies side by
// side, then, once the references are in, the waiting count and the three news loads.
export interface FloorNews {
  id: number;
  title: string;
  picture: string;
}

export interface FloorSupply {
  id: number;
  title: string;
}

export interface FloorContent {
  waiting: number;
  carousel: FloorNews | undefined;
  notice: string;
  news: FloorNews[];
  supply: FloorSupply | undefined;
}

type Reply = { data?: unknown };
type Row = Record<string, unknown>;

/**
 * The HTTP status is not checked: an error reply with a JSON body resolves like any other, while a
 * network failure or a body that is not JSON rejects.
 */
function post(token: string, url: string, body: object): Promise<Reply> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>);
}

/**
 * Takes both reply shapes, a bare array in `data` or an object holding `records`. Anything else
 * gives an empty list, so callers can index the result without checks.
 */
function rows(reply: Reply): Row[] {
  const data = reply.data as { records?: unknown } | unknown[] | undefined;
  const list = Array.isArray(data) ? data : data?.records;
  return Array.isArray(list) ? (list as Row[]) : [];
}

function newsOf(row: Row | undefined): FloorNews | undefined {
  if (!row) return undefined;
  const folders = row.folders as { url?: string }[] | undefined;
  return { id: Number(row.id), title: String(row.title ?? ''), picture: folders?.[0]?.url ?? '' };
}

export async function loadFloor(token: string): Promise<FloorContent> {
  // Sent before the references but awaited with the second group, so it overlaps both.
  const latest = post(token, '/app/driver/order/findOrderList', { page: 1, limit: 3 });
  // The replies are dropped; the wait itself keeps the chain's order. One rejection here fails the
  // whole load.
  await Promise.all([
    post(token, '/common/dic/listdata', {}),
    post(token, '/common/area/findAll', {}),
    post(token, '/common/config/findAll', {}),
  ]);
  const [count, carousel, notices, news, supplies] = await Promise.all([
    post(token, '/app/driver/waybill/listnum', {}),
    post(token, '/app/news/findPage', { cateId: 1, turnFlag: 1, pubTypes: 2 }),
    post(token, '/app/news/findPage', { cateId: 2, pubTypes: 2 }),
    post(token, '/app/news/findPage', { cateId: 3, limit: 3, page: 1, pubTypes: 2 }),
    latest,
  ]);
  const first = rows(supplies)[0];
  // Statuses are compared as strings, so 200001 matches as number or text: a row with that status
  // and statusNum 4 gives 4, no such row gives 0. `flatMap` with `?? []` drops undefined items
  // from the news type.
  return {
    waiting: Number(rows(count).find((row) => String(row.status) === '200001')?.statusNum ?? 0),
    carousel: newsOf(rows(carousel)[0]),
    notice: String(rows(notices)[0]?.title ?? ''),
    news: rows(news)
      .slice(0, 3)
      .flatMap((row) => newsOf(row) ?? []),
    supply: first && { id: Number(first.id), title: String(first.goodsName ?? first.id) },
  };
}
