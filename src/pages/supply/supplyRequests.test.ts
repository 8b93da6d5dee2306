/*
 * Runs both supply list fetches against a stubbed HTTP service and checks what a caller gets: the
 * records as an array, or a rejection. Each table row pairs a fetch with the endpoint path the
 * stub answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../contract/endpoints';
import { initialDriverCommonRequest } from '../../store/state';
import { answer, ok, refused, resetStub } from '../../net/testing/stubService';
import { fetchCompanySupplyPage, fetchSupplyHallPage } from './supplyRequests';
import { supply } from './testing/supplyFixtures';

vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

beforeEach(resetStub);

const companyRequest = { dispatch_status: '', page: 1, limit: 10, key: '' };

describe('a supply list page from the service', () => {
  it.each([
    [
      'the hall',
      endpoints.driverSupplyList.path,
      () => fetchSupplyHallPage(initialDriverCommonRequest),
    ],
    [
      'a company tab',
      endpoints.companySupplyList.path,
      () => fetchCompanySupplyPage(companyRequest),
    ],
  ])(
    'of %s: its records, or the refusal as a failure, never an empty page',
    async (_l, path, fetch) => {
      answer(path, ok({ records: [supply(1), supply(2)] }));
      await expect(fetch()).resolves.toMatchObject([{ id: 1 }, { id: 2 }]);
      // The same path is answered anew, so the second fetch meets the refusal; it rejects with the
      // bare message string.
      answer(path, refused('服务暂不可用'));
      await expect(fetch()).rejects.toBe('服务暂不可用');
    },
  );
});
