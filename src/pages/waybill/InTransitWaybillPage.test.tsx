/*
 * Covers the in-transit page with its reporting dialog, the complaint page as the host opens it,
 * and the paging rules shared by two list models. The pages run against a stubbed service and a
 * recording host. The models are driven directly, without rendering, and their requests stay open
 * until the test settles them, which lets replies arrive in any order.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
import { screenTestBed } from '../../app/testing/screenTestBed';
import { JumpStartValues } from '../../navigation/startValues';
import { endpoints } from '../../contract/endpoints';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { deferred, settle } from '../../net/testing/deferred';
import { answer, answerByHand, callsTo, ok, refused } from '../../net/testing/stubService';
import { currentAlerts } from '../../platform/alert';
import { ComplaintPage } from './ComplaintPage';
import { createInTransitListModel } from './inTransitListModel';
import { InTransitWaybillPage } from './InTransitWaybillPage';
import { createWayBillListModel } from './wayBillListModel';

vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

const IN_TRANSIT = endpoints.findWayBillByCarDriver.path;
const COMPLAINT = endpoints.complaint.path;

/**
 * The waybill number is built from the id, so 32 gives YD32 and the chosen card can be recognised
 * in the host's arguments.
 */
const inTransit = (id: number): InTransitWaybillRecord => ({
  id,
  waybillNum: `YD${id}`,
  status: 200003,
  driverName: '张伟',
  carNum: '京A12345',
  loadingProvinceCityArea: '河北省',
  loadingAddress: '一号路',
  receiverProvinceCityArea: '天津市',
  receiverAddress: '二号路',
});

const bed = screenTestBed();
beforeEach(() => {});

describe('the in-transit page', () => {
  async function open() {
    // Set before rendering, so that the page finds its reply when it asks for the list on opening.
    answer(IN_TRANSIT, ok({ records: [inTransit(31), inTransit(32)] }));
    renderScreen('intransWaybillListPage', InTransitWaybillPage);
    await act(settle);
    await act(settle);
    return screen.getAllByTestId('in-transit-card');
  }

  it('asks for page 1 with its fixed body', async () => {
    await open();
    // Comparing the whole array checks the number of requests as well as the body: opening the
    // page asks once.
    expect(callsTo(IN_TRANSIT).map((c) => c.body)).toEqual([
      { page: 1, limit: 10, carNum: '', userId: 0, waybillIdList: [] },
    ]);
  });

  it('stops with "收货地变更" and a text: the host gets the exact arguments', async () => {
    const cards = await open();
    fireEvent.click(within(cards[1]!).getByText('结束'));
    const dialog = screen.getByTestId('reporting-dialog');
    // Matched by its beginning only, so whatever follows the colon may vary.
    fireEvent.click(within(dialog).getByLabelText(/^选择类别:/));
    // The options appear only after the picker opens, so this waits for them instead of reading at
    // once.
    fireEvent.click(await screen.findByText('收货地变更'));
    fireEvent.change(within(dialog).getByLabelText('填写原因:'), { target: { value: '改到天津' } });
    fireEvent.click(within(dialog).getByText('确定'));
    // The second card is waybill 32, and its id goes out as a string. The last argument joins the
    // bracketed prefix and the chosen reason with the typed text, separated by a comma.
    expect(bed.host.callsOf('navigateSdk')).toEqual([
      ['toSDK21Operate', 'sdkStop', '32', 'YD32', '张伟', '京A12345', '[01]收货地变更,改到天津'],
    ]);
    expect(screen.queryByTestId('reporting-dialog')).toBeNull();
    // The list is not asked for again.
    expect(callsTo(IN_TRANSIT)).toHaveLength(1);
  });

  it('closes only by its own close icon and "取消", not by the darkened page around it', async () => {
    const cards = await open();
    fireEvent.click(within(cards[0]!).getByText('结束'));
    const dialog = screen.getByTestId('reporting-dialog');
    fireEvent.change(within(dialog).getByLabelText('填写原因:'), { target: { value: '改到天津' } });
    const closers = screen.getAllByRole('button', { name: '关闭' });
    // Removes the close buttons that belong to the dialog; one left over would be a way to close
    // it from the page around it.
    expect(closers.filter((c) => !dialog.contains(c))).toEqual([]);
    // The typed text is still there, so looking for other ways out has not reset the dialog.
    expect((within(dialog).getByLabelText('填写原因:') as HTMLTextAreaElement).value).toBe(
      '改到天津',
    );
  });

  it('alerts without a reason or a text, sends nothing, and forgets both on closing', async () => {
    const cards = await open();
    fireEvent.click(within(cards[0]!).getByText('暂停'));
    // Reassigned further down: cancelling removes this element, and reopening creates another.
    let dialog = screen.getByTestId('reporting-dialog');
    fireEvent.click(within(dialog).getByText('确定'));
    // getByText trims and collapses white space before matching, so the leading newline and space
    // can only be checked through textContent.
    expect(screen.getByText(/请选择类型！/).textContent).toBe('\n 请选择类型！');
    // Both the reporting dialog and the alert have a "确定" button; the alert's comes last in the
    // document.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);

    fireEvent.click(within(dialog).getByLabelText(/^选择类别:/));
    fireEvent.click(await screen.findByText('换人'));
    // With a reason chosen but no text, the check moves on to the second message, so the reason is
    // tested before the text.
    fireEvent.click(within(dialog).getByText('确定'));
    expect(screen.getByText(/请填写原因！/)).toBeTruthy();
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(bed.host.callsOf('navigateSdk')).toEqual([]);

    fireEvent.click(within(dialog).getByText('取消'));
    expect(screen.queryByTestId('reporting-dialog')).toBeNull();
    // The same card and the same button are used again, since input remembered per waybill would
    // only show up there.
    fireEvent.click(within(cards[0]!).getByText('暂停'));
    dialog = screen.getByTestId('reporting-dialog');
    expect(within(dialog).getByText('请选择')).toBeTruthy();
    expect((within(dialog).getByLabelText('填写原因:') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('the complaint page opened by the host', () => {
  // Imitates a start by the host: the provider supplies the waybill id, and isJumpPage makes the
  // back control close the host screen.
  function open() {
    return renderScreen(
      'complaintPage',
      () => (
        <JumpStartValues.Provider value={{ page: 'complaintPage', id: '42' }}>
          <ComplaintPage />
        </JumpStartValues.Provider>
      ),
      { params: { isJumpPage: true } },
    );
  }

  it('sends the record unchanged once, and closes the host screen on success', async () => {
    const replies = answerByHand(COMPLAINT);
    open();
    fireEvent.click(screen.getByText('提交'));
    // Pressed while the first request is still unanswered; the single body below shows that this
    // press is ignored.
    fireEvent.click(screen.getByText('提交'));
    await act(settle);
    // The empty text is sent without a check in the page, and the id stays the string "42" it was
    // started with.
    expect(callsTo(COMPLAINT).map((c) => c.body)).toEqual([
      { content: '', fileIds: '', waybillId: '42' },
    ]);
    act(() => replies[0]!.resolve(ok({ id: 1 })));
    await act(settle);
    // One call with no arguments; an empty outer array would mean the host was never asked to
    // close.
    expect(bed.host.callsOf('back')).toEqual([[]]);
  });

  it('stays with the failure in the request alert', async () => {
    answer(COMPLAINT, refused('请填写投诉内容或上传图片'));
    open();
    fireEvent.click(screen.getByText('提交'));
    await act(settle);
    expect(screen.getByText('请填写投诉内容或上传图片')).toBeTruthy();
    expect(bed.host.callsOf('back')).toEqual([]);
  });

  it.each([
    ['a success', ok({ id: 1 })],
    ['a refusal', refused('运单不存在')],
  ])('%s that comes after the page went shows nothing and closes nothing', async (_, reply) => {
    // Held back so that the reply can arrive after the page has been unmounted.
    const replies = answerByHand(COMPLAINT);
    open();
    fireEvent.click(screen.getByText('提交'));
    await act(settle);
    // Unmounts the rendered page while its request is open, which is the case the page's alive
    // check exists for.
    cleanup();
    act(() => replies[0]!.resolve(reply));
    await act(settle);
    expect(currentAlerts()).toEqual([]);
    expect(bed.host.callsOf('back')).toEqual([]);
  });

  it('closes the host screen on back', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(bed.host.callsOf('back')).toEqual([[]]);
  });
});

describe('list models place replies by the page they answer', () => {
  const env = () => {
    // Requests are kept in the order they were sent, so replies[n] settles the request with index
    // n whatever the others do.
    const replies: Array<ReturnType<typeof deferred<readonly InTransitWaybillRecord[]>>> = [];
    const send = () => {
      const d = deferred<readonly InTransitWaybillRecord[]>();
      replies.push(d);
      return d.promise;
    };
    return { replies, send };
  };

  // One model passes a page number and the other an object with a page, so a single type accepts
  // both and the same tests can run on each.
  type Send = (asked?: number | { page: number }) => Promise<readonly InTransitWaybillRecord[]>;
  // Only what the shared tests use, so that both models fit it despite their different set-up.
  interface Model {
    endReached(): void;
    refresh(): void;
    list: { getSnapshot(): { records: readonly InTransitWaybillRecord[] } };
  }
  const MODELS: Array<[string, (send: Send) => Model]> = [
    [
      'in-transit',
      (send: Send) => {
        const m = createInTransitListModel({ send, report: () => {} });
        m.start();
        return m;
      },
    ],
    [
      'waybill',
      (send: Send) => {
        const m = createWayBillListModel<InTransitWaybillRecord>({
          tab: { status: '200003', statusName: '运输中', statusNum: 1 },
          send,
          report: () => {},
          updateTabData: () => {},
          onHostRefresh: () => () => {},
        });
        m.start();
        // Starting and focusing together must cause a single first request; the index of each
        // later reply relies on it.
        m.focused();
        return m;
      },
    ],
  ];

  it.each(MODELS)(
    '%s: a page-2 reply after a pull is dropped, and two quick pulls leave one first page',
    async (_l, make) => {
      const { replies, send } = env();
      const model = make(send);
      replies[0]!.resolve([inTransit(1)]);
      await settle();
      model.endReached();
      // A first page with a single record does not count as the last one, so reaching the end
      // still asks for page 2.
      expect(replies).toHaveLength(2);
      model.refresh();
      model.refresh();
      // Index 0 was the first page, 1 is page 2, and 2 and 3 are the two pulls. Page 2 was asked
      // for before the pulls and the first pull was overtaken, so only record 4 may remain.
      replies[1]!.resolve([inTransit(2)]);
      replies[2]!.resolve([inTransit(3)]);
      replies[3]!.resolve([inTransit(4)]);
      await settle();
      expect(model.list.getSnapshot().records.map((r) => r.id)).toEqual([4]);
    },
  );

  it.each(MODELS)(
    '%s: after a refresh that failed, the end asks for the page after those shown',
    async (_l, make) => {
      const asked: number[] = [];
      const replies: Array<ReturnType<typeof deferred<readonly InTransitWaybillRecord[]>>> = [];
      const model = make((arg) => {
        // Brings both argument forms down to a page number. A missing argument is noted as 0,
        // which the expected list below would reject.
        asked.push(typeof arg === 'number' ? arg : (arg?.page ?? 0));
        const d = deferred<readonly InTransitWaybillRecord[]>();
        replies.push(d);
        return d.promise;
      });
      replies[0]!.resolve([inTransit(1)]);
      await settle();
      model.endReached();
      replies[1]!.resolve([inTransit(2)]);
      await settle();
      model.refresh();
      replies[2]!.reject(new Error('offline'));
      await settle();
      // The failed refresh keeps the rows of both pages instead of clearing them.
      expect(model.list.getSnapshot().records.map((r) => r.id)).toEqual([1, 2]);
      model.endReached();
      // Page 1 on starting, 2 at the end, 1 for the refresh that failed, then 3: the failure must
      // not set the page back, or page 2 would be loaded twice.
      expect(asked).toEqual([1, 2, 1, 3]);
    },
  );

  it('asks for no next page while the list is empty', async () => {
    const { replies, send } = env();
    const model = createInTransitListModel({ send, report: () => {} });
    model.start();
    // The end is reached once while the first request is open and once after its empty reply;
    // neither may ask for page 2.
    model.endReached();
    replies[0]!.resolve([]);
    await settle();
    model.endReached();
    expect(replies).toHaveLength(1);
    expect(model.page()).toBe(1);
  });
});
