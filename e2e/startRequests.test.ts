import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { openDashboardTimed } from '../bench/lib/dashboardDrawn';
import { setupHarness, type DemoRole } from './harness';

const h = setupHarness();

const REFERENCES = [endpoints.code.path, endpoints.findAllAreas.path, endpoints.config.path];
const NEWS = [
  '{"cateId":1,"turnFlag":1,"pubTypes":2}',
  '{"cateId":2,"pubTypes":2}',
  '{"cateId":3,"limit":3,"page":1,"pubTypes":2}',
].map((body) => `${endpoints.findPage.path} ${body}`);
const COUNT: Record<DemoRole, string[]> = {
  driver: [endpoints.driverWayBillListState.path],
  company: [endpoints.companySupplyListState.path],
  carOwner: [],
};

// The root sends its dashboard's first requests before the shell is drawn, and the dashboard
// takes their replies: on the wire, each request of the start leaves once, in the order the
// dashboard would send it.
describe('a role root’s start on the wire', () => {
  it.each<DemoRole>(['driver', 'company', 'carOwner'])('%s: each request once', async (role) => {
    const page = await h.openHost();
    await h.loginAs(role);
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() !== 'POST' || path.startsWith('/host-api/')) return;
      sent.push(path === endpoints.findPage.path ? `${path} ${request.postData() ?? ''}` : path);
    });
    await openDashboardTimed(page, role);
    const start = [...REFERENCES, ...NEWS, ...COUNT[role]];
    // The driver's newest supplies load again each time the dashboard redraws.
    const ofStart = sent.filter((s) => s !== endpoints.findOrderList.path);
    expect(ofStart).toEqual(start);
    if (role === 'driver') expect(sent.indexOf(endpoints.findOrderList.path)).toBe(3);
    else expect(sent).not.toContain(endpoints.findOrderList.path);
    expect(h.pageErrors).toEqual([]);
  });
});
