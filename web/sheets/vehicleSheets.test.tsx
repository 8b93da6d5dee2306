/*
 * Renders the vehicle list body with a stubbed host service and checks that each row takes its
 * status text from its own record, in reply order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { VehicleSummary } from '../../src/contract/replies/vehicles';
import type { HostSheetProps } from './registry';
import { vehicleSheets } from './vehicleSheets';

afterEach(cleanup);

const car = (id: number, auditStatus: number, auditStatusName: string): VehicleSummary => ({
  id,
  carNum: `苏A${id}`,
  isTrailer: 0,
  auditStatus,
  auditStatusName,
});

describe('the host vehicle list', () => {
  it('shows each vehicle with its own review status', async () => {
    const cars = [car(1, 100003, '已认证'), car(2, 100002, '审核中'), car(3, 100004, '审核未通过')];
    const Sheet = vehicleSheets.toCarList;
    const props: HostSheetProps = {
      target: 'toCarList',
      args: [''],
      via: 'MyNavigationModule.navigate',
      close: () => undefined,
      emitRefresh: () => undefined,
      // The stub gives the same three cars for any request, so the path asked for is not checked
      // here.
      hostApi: () => Promise.resolve({ success: true, res: 200, msg: '', data: cars }),
    };
    render(<Sheet {...props} />);
    // Rows exist only once the promise has settled, so the query has to wait past the loading
    // text.
    const statuses = (await screen.findAllByTestId('car-status')).map((s) => s.textContent);
    expect(statuses).toEqual(['已认证', '审核中', '审核未通过']);
  });
});
