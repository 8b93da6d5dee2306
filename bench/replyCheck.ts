// The cost of the edge check of replies: the service's real replies (a fresh test service),
// each parsed anew and checked against its endpoint's schema many times; the median per reply
// is printed. Budget: a 10-record page in ≤ 1 ms at full speed. The area list, checked once per
// start, is printed for information.
import { DEMO, startTestApp } from '../server/testing/testApp';
import { checkAgainst } from '../src/net/replyCheck';
import { allReplyShapes } from '../src/contract/replies/allReplyShapes';
import type { ReadEndpoint } from '../src/contract/replies/readEndpoints';

const BUDGET_MS = 1;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);

const t = await startTestApp();
let failed = false;
try {
  const driver = await t.login(DEMO.driver);
  const company = await t.login(DEMO.company);
  const page = { page: 1, limit: 10 };
  const cases: Array<[ReadEndpoint, unknown, string | undefined, boolean]> = [
    ['driverSupplyList', page, driver, true],
    ['findOrderList', page, driver, true],
    ['companySupplyList', { ...page, dispatch_status: '' }, company, true],
    ['driverWayBillList', { ...page, status: '' }, driver, true],
    ['companyWayBillList', { ...page, status: '' }, company, true],
    ['messageList', { ...page, cate: '' }, driver, true],
    ['findPage', { ...page, cateId: 3 }, driver, true],
    ['driverList', { ...page, status: '', key: '' }, company, true],
    ['driverCertInfo', {}, driver, false],
    ['findAllAreas', {}, undefined, false],
  ];
  console.log(`Edge check of replies (median of ${ROUNDS} checks, each of a fresh parse)`);
  for (const [endpoint, body, token, isPage] of cases) {
    const envelope = await t.post(endpoint, body, token);
    const text = JSON.stringify(envelope.data);
    const copies = Array.from({ length: ROUNDS }, () => JSON.parse(text) as unknown);
    const times: number[] = [];
    for (const copy of copies) {
      const start = performance.now();
      checkAgainst(allReplyShapes[endpoint], endpoint, copy);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    const records = Array.isArray(envelope.data)
      ? envelope.data.length
      : ((envelope.data as { records?: unknown[] } | null)?.records?.length ?? 1);
    const over = isPage && median > BUDGET_MS;
    if (over) failed = true;
    console.log(
      `  ${endpoint}: ${records} record(s), ${text.length} B, ${(median * 1000).toFixed(1)} µs` +
        (isPage ? (over ? '  OVER 1 ms' : '  ≤ 1 ms') : ''),
    );
  }
  console.log(failed ? '  FAIL a page over 1 ms' : '  PASS every 10-record page ≤ 1 ms');
} finally {
  await t.close();
}
process.exit(failed ? 1 : 0);
