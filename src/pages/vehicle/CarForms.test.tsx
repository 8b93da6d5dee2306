/*
 * Mounts the vehicle form, with the trailer form as its second step, over a stubbed service and a
 * recording host, and works both as a user would. A tapped picture slot leaves a callback that the
 * test calls to end the upload; the id lands in the store's record, and the save joins the ids
 * into the request body. The checks read the sent bodies, the alerts shown, the store and the
 * host's calls. Replies arrive asynchronously, so a test settles before it looks at their effect.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type RenderedScreen } from '../../app/testing/renderScreen';
import { endpoints } from '../../contract/endpoints';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import type { OnPhotoStored, SlotPhotoVariant } from '../../media/SlotPhotoFlow';
import {
  answer,
  answerByHand,
  callsTo,
  ok,
  refused,
  resetStub,
} from '../../net/testing/stubService';
import { currentAlerts, pressAlertButton } from '../../platform/alert';
import { CarFormPage } from './CarFormPage';
import { TrailerFormPage } from './TrailerFormPage';
import { COMPLETE_VEHICLE } from './testing/vehicleFixtures';
import type { VehicleForm } from './vehicleRecord';

// Vitest moves this call above the imports, so the factory imports the stub itself instead of
// using a name from the import list.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

const SAVE = endpoints.driverCarAdd.path;
const INFO = endpoints.driverCarInfo.path;
let recording: RecordingHost;

beforeEach(() => {
  resetStub();
  recording = new RecordingHost();
  installHost(recording);
});
// Alerts outlive the rendered tree, so unmounting alone is not enough: what a test left open is
// closed here, or the next test's alertTexts() would list it.
afterEach(() => {
  cleanup();
  for (const alert of currentAlerts()) pressAlertButton(alert.id, { text: '' });
});

const alertTexts = () => currentAlerts().map((a) => a.message);

/** Presses the first button of the alert on top, as the user would. */
function confirmAlert(): void {
  const alert = currentAlerts().at(-1);
  if (!alert) throw new Error('no alert shown');
  act(() => pressAlertButton(alert.id, alert.buttons[0] ?? { text: '' }));
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a stubbed reply has passed through the page's awaits by then; act applies the state updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type SlotRoad = ReturnType<typeof slotRoad>;
type Upload = SlotRoad['upload'];

/** Slot taps wait here; the test completes each upload by hand. */
function slotRoad() {
  const runs: OnPhotoStored[] = [];
  // The promise ends at once, before a picture is stored, so a test can type or close the form
  // between a tap and the end of its upload.
  const run = async (_variant: SlotPhotoVariant, onStored: OnPhotoStored) => {
    runs.push(onStored);
  };
  const upload = (slotLabel: string, id: number) => {
    // The page on top is drawn last (the vehicle form stays below the trailer form).
    fireEvent.click(screen.getAllByLabelText(slotLabel).at(-1) as HTMLElement);
    const onStored = runs.at(-1);
    act(() => onStored?.({ id, uri: `file:///photo-${id}.jpg` }));
  };
  return { runs, run, upload };
}

/**
 * Hands the trailer form the same road, so taps on either form land in one `runs` array. It is
 * called once per mount, not inside a render: a new component type on a re-render would make React
 * remount the form.
 */
function trailerPageOn(road: SlotRoad) {
  return function Trailer() {
    return <TrailerFormPage saveCarApi="driverCarAdd" runSlotRoad={road.run} />;
  };
}

/**
 * Without `carId` the form adds a vehicle; with one it loads that vehicle on mounting, so INFO
 * must be answered before the call. Passing `store` mounts the form over the state an earlier form
 * left behind.
 */
function mountCarForm(carId?: string | number, store?: RenderedScreen['store']) {
  const road = slotRoad();
  const Trailer = trailerPageOn(road);
  function Page() {
    return (
      <CarFormPage
        saveCarApi="driverCarAdd"
        carInfoApi="driverCarInfo"
        addTrailerPage="driverAddTrailerPage"
        carId={carId}
        runSlotRoad={road.run}
      />
    );
  }
  const shown = renderScreen('driverAddCarPage', Page, {
    others: { driverAddTrailerPage: Trailer },
    store,
  });
  return { ...road, shown };
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
const toggle = (label: string) => fireEvent.click(screen.getByLabelText(label));
const record = (shown: RenderedScreen) => shown.store.getState().car.addRequest as VehicleForm;
const sentBodies = () => callsTo(SAVE).map((c) => c.body);

/** Presses "提交" and lets the save reply arrive. */
async function submit(): Promise<void> {
  press('提交');
  await settle();
}

/** What simple mode asks of a vehicle: the plate and the three pictures. */
function fillSimpleVehicle(upload: Upload): void {
  // Ids 31, 32 and 33 reach the body as roadLicensePhotoIds 31 and drivingLicensePhotoIds '32,33'.
  type('车牌号码', '苏A1');
  upload('证件照片 1', 31);
  upload('正页', 32);
  upload('副页', 33);
}

/** The three pictures simple mode asks of a trailer. */
function uploadTrailerPictures(upload: Upload): void {
  // The vehicle form has slots labelled "正页" and "副页" too: when both are in use, the trailer form
  // must be open by now, or these taps would go to the vehicle's slots.
  upload('运输证证件照片 1', 41);
  upload('正页', 42);
  upload('副页', 43);
}

describe('the vehicle form', () => {
  it('saves a simple-mode vehicle: plate and three photos, ids in slot order', async () => {
    answer(SAVE, ok({ id: 9 }));
    const { upload } = mountCarForm();
    expect(screen.getByText('新增车辆')).toBeTruthy();
    type('车牌号码', '苏A12345');
    upload('证件照片 1', 31);
    // Uploaded before 32 and 33 but sent last: the ids are joined by slot position, not in the
    // order of the taps.
    upload('最新审验期页(非必填)', 34);
    upload('正页', 32);
    upload('副页', 33);
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        carNum: '苏A12345',
        roadLicensePhotoIds: 31,
        drivingLicensePhotoIds: '32,33,34',
      }),
    ]);
    const body = callsTo(SAVE)[0]?.body as VehicleForm;
    // The switch was never touched.
    expect('isTrailer' in body).toBe(false);
    expect(alertTexts()).toEqual(['提交成功']);
    confirmAlert();
    expect(recording.callsOf('back')).toHaveLength(1);
  });

  it('stops at the first missing value of the mode and sends nothing', async () => {
    const { upload, shown } = mountCarForm();
    press('提交');
    expect(alertTexts()).toEqual(['请输入车牌号']);
    confirmAlert();
    type('车牌号码', '苏A12345');
    upload('证件照片 1', 31);
    // Full mode keeps the values entered and asks for the plate colour next.
    toggle('简易模式：');
    expect(screen.getByText('车牌颜色')).toBeTruthy();
    press('提交');
    expect(alertTexts()).toEqual(['请选择车牌颜色']);
    expect(record(shown).carNum).toBe('苏A12345');
    await settle();
    expect(callsTo(SAVE)).toHaveLength(0);
  });

  it('in full mode a missing policy number stops the save', async () => {
    const { shown } = mountCarForm();
    // COMPLETE_VEHICLE without its policy number: once "P1" is typed the save goes out, which
    // shows that nothing else was missing.
    const { policyNo: _policy, ...withoutPolicy } = COMPLETE_VEHICLE;
    act(() => {
      shown.store.dispatch({ type: 'modify_addrequest', addRequest: withoutPolicy });
    });
    toggle('简易模式：');
    press('提交');
    expect(alertTexts()).toEqual(['请输入保险单号(交强险)']);
    confirmAlert();
    answer(SAVE, ok({ id: 1 }));
    type('保险单号', 'P1');
    await submit();
    expect(callsTo(SAVE)).toHaveLength(1);
  });

  it('sends the trailer part only while the switch is on', async () => {
    answer(SAVE, ok({ id: 9 }));
    const { upload, shown } = mountCarForm();
    fillSimpleVehicle(upload);
    act(() => {
      shown.store.dispatch({
        type: 'modify_addrequest',
        addRequest: { ...record(shown), carTrailerVo: { trailerNo: '苏A1挂' } },
      });
    });
    toggle('是否有挂车');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // Off again: the trailer part put into the record above is left out of the body and isTrailer
    // goes as 0, while a switch that was not touched sends no such key.
    toggle('是否有挂车');
    await submit();
    const body = callsTo(SAVE)[0]?.body as VehicleForm;
    expect(body.isTrailer).toBe(0);
    expect('carTrailerVo' in body).toBe(false);
  });

  it('in simple mode opens the trailer form without a check, then saves both', async () => {
    answer(SAVE, ok({ id: 9 }));
    const { upload, shown } = mountCarForm();
    toggle('是否有挂车');
    type('车牌号码', '苏A1');
    upload('正页', 32);
    upload('副页', 33);
    // The road transport licence picture that simple mode's "提交" asks for is missing.
    press('填写挂车信息');
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('挂车信息')).toBeTruthy();
    // With the trailer switched on, the vehicle form below shows "填写挂车信息" in place of "提交", so
    // this name matches the trailer form's button alone.
    press('提交');
    expect(alertTexts()).toEqual(['请填写挂车信息']);
    confirmAlert();
    // Simple mode: three pictures are enough, the plate may stay empty.
    uploadTrailerPictures(upload);
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        carNum: '苏A1',
        isTrailer: 1,
        drivingLicensePhotoIds: '32,33',
        carTrailerVo: expect.objectContaining({
          trailerRoadLicensePhotoIds: 41,
          trailerDrivingLicensePhotoIds: '42,43',
        }) as unknown,
      }),
    ]);
    // The trailer slots show what was uploaded, also on a later visit.
    expect(shown.store.getState().car.trailerPhoto).toEqual({
      trailerRoadLicensePhoto: 'file:///photo-41.jpg',
      trailerDrivingLicensePhoto: ['file:///photo-42.jpg', 'file:///photo-43.jpg'],
    });
  });

  it('in full mode runs the full checks before opening the trailer form', async () => {
    mountCarForm();
    toggle('简易模式：');
    toggle('是否有挂车');
    type('车牌号码', '苏A1');
    press('填写挂车信息');
    await settle();
    expect(alertTexts()).toEqual(['请选择车牌颜色']);
    expect(screen.queryByText('挂车信息')).toBeNull();
  });

  // The `upload` helper taps and finishes in one go, so the two halves are done by hand here. A
  // form that wrote back the record as it was at the tap would lose the plate. The first slot
  // keeps its id under its own key, drivingLicensePhotoIds-0, until a save joins the ids.
  it('writes an upload into the record as it is when the upload ends', () => {
    const { runs, shown } = mountCarForm();
    fireEvent.click(screen.getByLabelText('正页'));
    // Typing while the upload runs.
    type('车牌号码', '苏A9');
    act(() => runs[0]?.({ id: 77, uri: 'file:///x.jpg' }));
    expect(record(shown)).toMatchObject({ carNum: '苏A9', 'drivingLicensePhotoIds-0': 77 });
  });

  it('drops an upload that ends after the form closed: the next form holds nothing of it', () => {
    const first = mountCarForm();
    fireEvent.click(screen.getByLabelText('正页'));
    cleanup();
    act(() => first.runs[0]?.({ id: 77, uri: 'file:///x.jpg' }));
    // The same store is used again: over a new one the record would be empty whatever the late
    // upload had written.
    const next = mountCarForm(undefined, first.shown.store);
    expect(record(next.shown)).toEqual({});
  });

  it.each([
    ['a success', ok({ id: 9 })],
    ['a refusal', refused('车牌号已存在')],
  ])('%s of a save that comes after the form closed shows nothing', async (_, reply) => {
    // The reply is held back so that the form can close between the request and its answer. The
    // count of one after the press also makes sure that replies[0] exists.
    const replies = answerByHand(SAVE);
    const { upload } = mountCarForm();
    fillSimpleVehicle(upload);
    press('提交');
    expect(callsTo(SAVE)).toHaveLength(1);
    cleanup();
    act(() => replies[0]!.resolve(reply));
    await settle();
    expect(alertTexts()).toEqual([]);
  });

  it('empties the record and the trailer pictures when it closes', () => {
    const { shown } = mountCarForm();
    type('车牌号码', '苏A1');
    act(() => {
      shown.store.dispatch({
        type: 'save_trailer_photo',
        trailerPhoto: { trailerRoadLicensePhoto: 'x' },
      });
    });
    cleanup();
    expect(shown.store.getState().car).toEqual({ addRequest: {}, trailerPhoto: {} });
  });
});

describe('editing a vehicle', () => {
  // The reply's shape differs from the form's record: pictures come as lists of id and url, the
  // trailer as carTrailerResponseVo, and values may be null. Loading takes the ids out of the
  // lists, so 52 and 53 are sent back as '52,53'.
  const stored = {
    id: 5,
    carNum: '苏E55555',
    carPlateColor: 2,
    policyNo: null,
    isTrailer: 0,
    roadLicensePhotoList: [{ id: 51, url: '/files/51.jpg' }],
    drivingLicensePhotoList: [
      { id: 52, url: '/files/52.jpg' },
      { id: 53, url: '/files/53.jpg' },
    ],
    carTrailerResponseVo: null,
  };

  it('loads the vehicle by id and saves it with its stored pictures', async () => {
    answer(INFO, ok(stored));
    answer(SAVE, ok({ id: 5 }));
    const { shown } = mountCarForm('5');
    await settle();
    expect(callsTo(INFO).map((c) => c.url)).toEqual([expect.stringMatching(/\?id=5$/)]);
    expect(screen.getByText('编辑车辆')).toBeTruthy();
    expect((screen.getByLabelText('车牌号码') as HTMLInputElement).value).toBe('苏E55555');
    // The id is the one the page was given, the string '5', not the number 5 of the reply.
    expect(record(shown)).toMatchObject({ id: '5', roadLicensePhotoIds: 51 });
    await submit();
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        id: '5',
        drivingLicensePhotoIds: '52,53',
        roadLicensePhotoIds: 51,
      }),
    ]);
  });

  it.each([
    ['a failed load', refused('车辆不存在'), '车辆不存在'],
    ['an empty reply', ok(null), '数据错误'],
  ])('after %s, "提交" sends nothing and loads again', async (_name, first, message) => {
    let loads = 0;
    // The first load gets the row's bad reply, later ones the vehicle; the count then tells
    // whether the press loaded again.
    answer(INFO, () => (++loads === 1 ? first : ok(stored)));
    mountCarForm(5);
    await settle();
    expect(screen.getByText('新增车辆')).toBeTruthy();
    // A failed load has already reported itself, an empty reply has not: that one is named when
    // "提交" is pressed. Closing what is open here leaves just the later alert to check below.
    while (currentAlerts().length > 0) confirmAlert();
    type('车牌号码', '苏A1');
    await submit();
    expect(callsTo(SAVE)).toHaveLength(0);
    if (message === '数据错误') expect(alertTexts()).toEqual([message]);
    expect(loads).toBe(2);
    expect(screen.getByText('编辑车辆')).toBeTruthy();
  });

  it('reads a reply without its photo lists as a vehicle without pictures', async () => {
    // Drops both list keys from the reply. The vehicle still counts as loaded, so the press
    // reaches the form's own checks instead of loading again.
    const { roadLicensePhotoList: _r, drivingLicensePhotoList: _d, ...thin } = stored;
    answer(INFO, ok(thin));
    const { shown } = mountCarForm(5);
    await settle();
    expect(screen.getByText('编辑车辆')).toBeTruthy();
    expect((screen.getByLabelText('车牌号码') as HTMLInputElement).value).toBe('苏E55555');
    expect(record(shown)).toMatchObject({ id: 5, roadLicensePhotoIds: '' });
    await submit();
    // the first missing picture is named; nothing is sent
    expect(alertTexts()).toHaveLength(1);
    expect(alertTexts()[0]).toMatch(/^请上传/);
    expect(callsTo(SAVE)).toHaveLength(0);
  });

  it("an edit with a trailer passes the trailer form's picture checks without uploads", async () => {
    answer(
      INFO,
      ok({
        ...stored,
        isTrailer: 1,
        carTrailerResponseVo: {
          trailerNo: '苏E5挂',
          trailerRoadLicensePhotoList: [{ id: 61, url: '/files/61.jpg' }],
          trailerDrivingLicensePhotoList: [
            { id: 62, url: '/files/62.jpg' },
            { id: 63, url: '/files/63.jpg' },
          ],
        },
      }),
    );
    answer(SAVE, ok({ id: 5 }));
    mountCarForm(5);
    await settle();
    press('填写挂车信息');
    await settle();
    expect((screen.getByLabelText('挂车车牌号') as HTMLInputElement).value).toBe('苏E5挂');
    await submit();
    // The reply's picture ids 61, 62 and 63 go back out without a slot tap, moved from
    // carTrailerResponseVo to carTrailerVo.
    expect(callsTo(SAVE).map((c) => (c.body as VehicleForm).carTrailerVo)).toEqual([
      expect.objectContaining({
        trailerRoadLicensePhotoIds: 61,
        trailerDrivingLicensePhotoIds: '62,63',
      }),
    ]);
  });
});

describe('the trailer form opened on its own', () => {
  it('says "数据错误" instead of saving a trailer without its vehicle', async () => {
    const road = slotRoad();
    renderScreen('driverAddTrailerPage', trailerPageOn(road), { params: { isJumpPage: true } });
    // The pictures come first so that the trailer's own checks pass and the alert can be about the
    // absent vehicle.
    uploadTrailerPictures(road.upload);
    await submit();
    expect(alertTexts()).toEqual(['数据错误']);
    expect(callsTo(SAVE)).toHaveLength(0);
    // First of its stack: the back arrow closes the host screen.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(recording.callsOf('back')).toHaveLength(1);
  });
});
