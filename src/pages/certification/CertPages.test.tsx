/*
 * Renders the certification pages with a stub in place of the HTTP service and a store holding the
 * dictionary codes they name. Replies are either given up front with `answer` or released by the
 * test with `answerByHand`, which lets it act on a page whose record is still on its way. The view
 * tests look at the review banner, the edit action, the owner part and the photos. The form tests
 * follow a submit from the first failed check to the body that is sent, reading messages from the
 * alert list.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
import { endpoints } from '../../contract/endpoints';
import type { DriverCertRecord } from '../../contract/replies/certification';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { answer, answerByHand, callsTo, ok, resetStub } from '../../net/testing/stubService';
import { currentAlerts, pressAlertButton } from '../../platform/alert';
import { createAppStore } from '../../store/AppStore';
import { CompanyCertViewPage } from './CompanyCertViewPage';
import { DriverCertFormPage } from './DriverCertFormPage';
import { DriverCertViewPage } from './DriverCertViewPage';

vi.mock('../../net/HttpService', async () => {
  // `vi.mock` is hoisted above the imports, so the factory imports the stub itself instead of
  // using a top-level binding that may not be ready yet.
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

const DRIVER_INFO = endpoints.driverCertInfo.path;
const DRIVER_SAVE = endpoints.driverAuthSave.path;
const COMPANY_INFO = endpoints.companyCertInfo.path;

beforeEach(() => {
  resetStub();
  installHost(new RecordingHost());
});
afterEach(() => {
  // The alert list is kept outside the rendered tree, so unmounting alone does not answer an open
  // alert. Pressing each one keeps `lastAlert` in the next test from reading a message of this
  // one.
  cleanup();
  for (const alert of currentAlerts()) pressAlertButton(alert.id, { text: '' });
});

/** A store with the dictionary groups the pages name. */
function storeWithCodes() {
  const store = createAppStore();
  // Codes run on from `first` in the order of the names: RZZT starts at 100001, so its fourth
  // name, 审核未通过, gets 100004. Inserting a name in the middle would shift the codes the tests below
  // rely on.
  const group = (tcode: string, first: number, names: string[]) =>
    names.map((name, i) => ({ tcode, vcode: first + i, name }));
  store.dispatch({
    type: 'code_success',
    code: {
      RZZT: group('RZZT', 100001, ['未认证', '审核中', '已认证', '审核未通过']),
      YHRZLX: group('YHRZLX', 500001, ['挂靠车辆', '车主本人', '个体工商户']),
      JSZLX: group('JSZLX', 708001, ['A1', 'A2', 'B2']),
    },
  });
  return store;
}

const file = (id: number) => ({ id, url: `http://127.0.0.1/files/${id}.jpg` });

/**
 * A stored record under review, of type 500001. Photo ids and their file infos are separate
 * fields: `latestInspection` is 6 while its info is null, and `driverLicensePhotoBack` is 5 with
 * no info at all. `over` is spread last, so a test's own values win.
 */
function storedDriver(over: Partial<DriverCertRecord> = {}): Partial<DriverCertRecord> {
  return {
    rname: '张伟',
    contactName: '',
    idcard: '320102198205117341',
    idcardPhoto: 1,
    idcardPhotoBack: 2,
    driverLicensePhoto: 4,
    driverLicensePhotoBack: 5,
    latestInspection: 6,
    qualificationCertificatePhoto: 7,
    carOwnerIdcardPhoto: 9,
    carOwnerIdcardPhotoBack: 10,
    carOwnerBankcardPhoto: 11,
    isCarOwner: 500001,
    carOwnerName: '王芳',
    auditStatus: 100002,
    reason: '',
    idcardPhotoInfo: file(1),
    idcardPhotoBackInfo: file(2),
    driverLicensePhotoInfo: file(4),
    latestInspectionInfo: null,
    ...over,
  };
}

/**
 * Undefined while no alert is open, hence the `?.` at its uses.
 */
const lastAlert = () => currentAlerts().at(-1);

describe('the views’ status', () => {
  // Columns after the case name: status code, reason, the emblem expected (null for none), the
  // status name and whether "编辑" is offered. 999999 is in no dictionary group, so its name is
  // empty and the text check below is skipped for it.
  it.each([
    ['under review', 100002, '', 'icon-reviewPending', '审核中', true],
    ['passed', 100003, '', 'icon-reviewPassed', '已认证', true],
    ['refused with a reason', 100004, '驾驶证照片模糊', 'icon-reviewRejected', '审核未通过', true],
    ['not applied', 100001, '', null, '未认证', false],
    ['unknown', 999999, '', null, '', false],
  ] as const)('driver view, %s', async (_case, auditStatus, reason, icon, name, canEdit) => {
    answer(DRIVER_INFO, ok(storedDriver({ auditStatus, reason })));
    renderScreen('certShowPage', DriverCertViewPage, { store: storeWithCodes() });
    await screen.findByText('张伟');
    const banner = screen.getByTestId('cert-status-banner');
    // All three emblems are looked up, not just the expected one, so a banner that draws two of
    // them fails. With `icon` null each of them must be absent.
    for (const emblem of ['icon-reviewPending', 'icon-reviewPassed', 'icon-reviewRejected']) {
      expect(banner.querySelector(`[data-testid="${emblem}"]`) !== null, emblem).toBe(
        emblem === icon,
      );
    }
    if (name) expect(banner.textContent).toContain(name);
    if (reason) expect(banner.textContent).toContain(reason);
    expect(screen.queryByText('编辑') !== null).toBe(canEdit);
  });

  it('offers nothing before the reply and after a failed load', async () => {
    // The test holds the reply back, so the page can be looked at while the request is still open.
    // `reply[0]` belongs to the page's first request.
    const [reply] = [answerByHand(DRIVER_INFO)];
    renderScreen('certShowPage', DriverCertViewPage, { store: storeWithCodes() });
    expect(screen.queryByText('编辑')).toBeNull();
    await act(async () =>
      reply[0]?.resolve({ success: false, res: 500, msg: '服务繁忙', data: null }),
    );
    expect(lastAlert()?.message).toBe('服务繁忙');
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('"编辑" opens the form so that its save closes both', async () => {
    answer(DRIVER_INFO, ok(storedDriver({ auditStatus: 100004, reason: '照片模糊' })));
    const seen: unknown[] = [];
    function FormStandIn({ route }: { route: { params?: unknown } }) {
      seen.push(route.params);
      return null;
    }
    renderScreen('certShowPage', DriverCertViewPage, {
      store: storeWithCodes(),
      others: { certEditPage: FormStandIn as never },
    });
    // The action is missing until the record has loaded, so the test waits for it instead of
    // reading it at once.
    fireEvent.click(await screen.findByText('编辑'));
    await waitFor(() => expect(seen).toContainEqual({ popIndex: 2 }));
  });

  // For 500002 the applicant owns the vehicle, so a note takes the place of the owner rows. 500003
  // keeps the rows but words them for an individual business.
  it.each([
    [500002, true, '车主信息'],
    [500003, false, '个体户经营者信息'],
    [500001, false, '车主信息'],
  ])('type %i: the owner part (note %s) under "%s"', async (isCarOwner, note, section) => {
    answer(DRIVER_INFO, ok(storedDriver({ isCarOwner })));
    renderScreen('certShowPage', DriverCertViewPage, { store: storeWithCodes() });
    // The record is in once the applicant's id number shows; the section title shows before it.
    await screen.findByText('320102198205117341');
    expect(screen.getByText(section)).toBeTruthy();
    expect(screen.queryByText('车主是本人') !== null).toBe(note);
    // For 500002 this gives 车主姓名, the title that must then be missing because the note stands
    // there instead.
    const ownerName = isCarOwner === 500003 ? '经营者姓名' : '车主姓名';
    expect(screen.queryByText(ownerName) !== null).toBe(!note);
  });

  it('a stored record without a photo shows an empty picture in that slot', async () => {
    answer(DRIVER_INFO, ok(storedDriver()));
    renderScreen('certShowPage', DriverCertViewPage, { store: storeWithCodes() });
    await screen.findByText('张伟');
    // The record does hold photo id 6 for this slot but no file info, so the id alone must not
    // produce an `img`.
    const latest = screen.getByRole('button', { name: '最新审验期页(非必填)' });
    expect(latest.querySelector('img')).toBeNull();
    // More than one button can carry this name. The applicant's rows are drawn before the owner
    // part, so the first match is the applicant's card.
    const front = screen.getAllByRole('button', { name: '身份证正面' })[0];
    await waitFor(() => expect(front?.innerHTML).toContain('files/1.jpg'));
  });

  it('company view: status 100003 shows the passed emblem and "编辑"', async () => {
    answer(
      COMPANY_INFO,
      ok({
        realCompanyName: '顺达物流有限公司',
        auditStatus: 100003,
        reason: '',
        licensePhotoInfo: null,
      }),
    );
    renderScreen('certShowPage', CompanyCertViewPage, { store: storeWithCodes() });
    await screen.findByText('顺达物流有限公司');
    expect(screen.getByTestId('icon-reviewPassed')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});

describe('the driver form', () => {
  const nameInput = () => screen.getByLabelText('姓名') as HTMLInputElement;

  it('draws the agreement link in the theme colour', async () => {
    // The reply succeeds but carries no record, so the form has no stored values to take over.
    answer(DRIVER_INFO, ok(null));
    renderScreen('certEditPage', DriverCertFormPage, { store: storeWithCodes() });
    const link = await screen.findByRole('link', { name: '《平台认证协议》' });
    expect(getComputedStyle(link).color).toBe('rgb(96, 144, 253)');
  });

  it('asks for the agreement first and sends nothing', async () => {
    answer(DRIVER_INFO, ok(null));
    renderScreen('certEditPage', DriverCertFormPage, { store: storeWithCodes() });
    await waitFor(() => expect(callsTo(DRIVER_INFO)).toHaveLength(1));
    fireEvent.click(screen.getByText('提交'));
    expect(lastAlert()?.message).toBe('请先同意平台认证协议');
    // The agreement alert is answered before the second submit, so the next message read comes
    // from the new round of checks.
    act(() => pressAlertButton(lastAlert()?.id ?? 0, { text: '' }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('提交'));
    // With the agreement ticked, the checks move on to the first value of the form, the
    // certification type, which is still unchosen.
    expect(lastAlert()?.message).toBe('请选择用户认证类型');
    expect(callsTo(DRIVER_SAVE)).toHaveLength(0);
  });

  it('a switch flipped before a late reply keeps the stored photos and the typed name', async () => {
    const [reply] = [answerByHand(DRIVER_INFO)];
    renderScreen('certEditPage', DriverCertFormPage, { store: storeWithCodes() });
    // Both edits are made while the load is still open. The reply then has to fill the rest of the
    // form without undoing them.
    fireEvent.click(screen.getByRole('switch', { name: '简易模式：' }));
    fireEvent.change(nameInput(), { target: { value: '张伟强' } });
    await act(async () =>
      reply[0]?.resolve(
        ok({
          ...storedDriver(),
          idcardValidity: '2035-01-01',
          driverLicense: '320102198205117341',
          driverLicenseType: 708003,
          driverLicenseValidity: '2030-01-01',
          qualificationCertificate: '320100000000000001',
          qualificationCertificateValidity: '2031-01-01',
          belongCompany: '顺达物流有限公司',
          businessLicense: '91320100MA1XYZ1234',
          carOwnerIdcard: '320102198501017342',
          carOwnerIdcardValidity: '2036-01-01',
          carOwnerBankcardNumber: '6217000000000000001',
        }),
      ),
    );
    // The stored `rname` is 张伟. The longer name typed before the reply must win over it.
    expect(nameInput().value).toBe('张伟强');
    fireEvent.click(screen.getByRole('checkbox'));
    // The flip left simple mode, so the full list of checks runs. That is why the reply above adds
    // the numbers, dates and company fields that `storedDriver` leaves out.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(callsTo(DRIVER_SAVE)).toHaveLength(1));
    // `toMatchObject` compares just the fields listed. Ids 5 and 6 came without file infos, so the
    // save must take them from the stored ids and not from pictures on show.
    expect(callsTo(DRIVER_SAVE)[0]?.body).toMatchObject({
      simpleMode: 0,
      contactName: '张伟强',
      driverLicensePhotoBack: 5,
      latestInspection: 6,
      isCarOwner: 500001,
    });
    await waitFor(() => expect(lastAlert()?.message).toBe('提交成功'));
  });

  it('shows the name the record holds, and the type switches the owner part', async () => {
    answer(DRIVER_INFO, ok(storedDriver({ isCarOwner: 500003 })));
    renderScreen('certEditPage', DriverCertFormPage, { store: storeWithCodes() });
    // The stored `contactName` is empty and `rname` is 张伟, so the input must have been filled from
    // `rname`.
    await waitFor(() => expect(nameInput().value).toBe('张伟'));
    expect(screen.getByText('个体户经营者信息')).toBeTruthy();
    // One flip brings the form from simple to full mode, where the account number row is drawn,
    // worded for type 500003.
    fireEvent.click(screen.getByRole('switch', { name: '简易模式：' }));
    expect(screen.getByText('个体户对公账号')).toBeTruthy();
    expect(screen.queryByText('车主是本人')).toBeNull();
  });
});
