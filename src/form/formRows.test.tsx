/*
 * Drives the form rows and the example identity form through the DOM, with the HTTP service
 * replaced by a stub. One group records React commits to show that typing stays inside its row;
 * the other fills the form step by step, answers its photo requests by hand and compares the
 * request body with what was entered. Alerts, the open wheel picker and recorded calls are read
 * through module functions rather than the rendered tree, so the hooks around each test settle
 * alerts and reset the stub.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../contract/endpoints';
import type { OnPhotoStored, SlotPhotoVariant } from '../media/SlotPhotoFlow';
import { currentAlerts, pressAlertButton, type AlertButton } from '../platform/alert';
import { closeWheelPicker, currentWheelPicker } from '../platform/wheelPickerQueue';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { answer, callsTo, ok, resetStub } from '../net/testing/stubService';
import { IdentityForm } from './example/IdentityForm';
import type { IdentityRecord } from './example/identityForm';
import { FormInputRow } from './FormRows';
import { useFormRecord } from './useFormRecord';

// Vitest hoists this call above the imports, so the factory loads the stub itself instead of using
// the import binding above.
vi.mock('../net/HttpService', async () => {
  const { stubHttpService } = await import('../net/testing/stubService');
  return { HttpService: stubHttpService };
});

// Unmounting comes first, then every alert still queued is answered with a bare button, so that
// lastAlert in the next test does not pick up an old one.
afterEach(() => {
  cleanup();
  for (const alert of currentAlerts()) pressAlertButton(alert.id, { text: '' });
});
beforeEach(resetStub);

/**
 * Gives undefined when no alert is queued, hence the optional chaining where a message is read.
 */
function lastAlert() {
  return currentAlerts().at(-1);
}

describe('bound rows', () => {
  it('a keystroke in one row re-renders that row only', () => {
    const commits: string[] = [];
    const count = (id: string) => () => commits.push(id);
    function Page() {
      const form = useFormRecord<IdentityRecord>({
        rname: '',
        idcard: '',
        idcardValidity: '',
        idcardPhoto: 0,
        idcardPhotoBack: 0,
        idcardPhotoHold: 0,
      });
      return (
        <>
          <Profiler id="rname" onRender={count('rname')}>
            <FormInputRow form={form} field="rname" title="姓名" />
          </Profiler>
          <Profiler id="idcard" onRender={count('idcard')}>
            <FormInputRow form={form} field="idcard" title="身份证号" />
          </Profiler>
        </>
      );
    }
    render(
      <Profiler id="page" onRender={count('page')}>
        <Page />
      </Profiler>,
    );
    // Mounting commits all three profilers, so without this reset 'idcard' would already be in the
    // list.
    commits.length = 0;
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '王' } });
    expect(new Set(commits)).toEqual(new Set(['rname', 'page']));
    // "page" wraps everything, so it reports every commit; the other row stayed still.
    expect(commits).not.toContain('idcard');
  });
});

describe('the example form', () => {
  function mountForm() {
    const runs: Array<{ variant: SlotPhotoVariant; onStored: OnPhotoStored }> = [];
    const run = async (variant: SlotPhotoVariant, onStored: OnPhotoStored) => {
      runs.push({ variant, onStored });
    };
    const onDone = vi.fn();
    render(<IdentityForm runSlotRoad={run} onDone={onDone} />);
    return { runs, onDone };
  }
  // The expected date follows the wheel texts, not the zeros: '2030年', '5月', '6日' becomes
  // 2030-05-06, with month and day padded to two digits.
  function pickDate(...values: string[]) {
    fireEvent.click(screen.getByTestId('pick-身份有效期至'));
    act(() => currentWheelPicker()?.options.onConfirm(values, [0, 0, 0]));
    act(() => closeWheelPicker());
  }
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

  it('checks in order: the first missing value shows its message and nothing is sent', () => {
    mountForm();
    type('姓名', '王五');
    fireEvent.click(screen.getByText('提交'));
    // Photos and date are missing too, so the id number's message being the last one shows that
    // checking stopped there.
    expect(lastAlert()).toMatchObject({ title: '提示信息', message: '请输入身份证号' });
    expect(callsTo(endpoints.personAuthSave.path)).toEqual([]);
  });

  it('a slot success writes id and picture together; the whole record is sent', async () => {
    const channel = installMemoryChannel();
    channel.files.set('/c/front.jpg', 'data:image/jpeg;base64,RlJPTlQ=');
    channel.files.set('/c/back.jpg', 'data:image/jpeg;base64,QkFDSw==');
    const { runs, onDone } = mountForm();
    answer(endpoints.personAuthSave.path, ok(null));
    type('姓名', '王五');
    type('身份证号', '110101199001011234');
    fireEvent.click(screen.getByLabelText('身份证正面'));
    fireEvent.click(screen.getByLabelText('身份证反面'));
    // Both slots ask with the same variant, so only the click order tells them apart: runs[0] is
    // the front, runs[1] the back.
    expect(runs.map((r) => r.variant)).toEqual(['driverCert', 'driverCert']);
    // Answered out of order: each slot still gets its own id and picture.
    act(() => runs[1]?.onStored({ id: 8, uri: 'file:///c/back.jpg' }));
    act(() => runs[0]?.onStored({ id: 7, uri: 'file:///c/front.jpg' }));
    // The pictures appear asynchronously after onStored, so the check is retried until both are
    // there, front first.
    await vi.waitFor(() => {
      const shown = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
      expect(shown).toEqual(['data:image/jpeg;base64,RlJPTlQ=', 'data:image/jpeg;base64,QkFDSw==']);
    });

    fireEvent.click(screen.getByText('提交'));
    expect(lastAlert()?.message).toBe('请选择身份证有效期');
    expect(callsTo(endpoints.personAuthSave.path)).toEqual([]);

    pickDate('2030年', '5月', '6日');
    expect(screen.getByText('2030-05-06')).toBeTruthy();
    // A second opening starts on the row's date.
    fireEvent.click(screen.getByTestId('pick-身份有效期至'));
    expect(currentWheelPicker()?.options.selectedValue).toEqual(['2030年', '5月', '6日']);
    act(() => closeWheelPicker());

    // The async act lets the promises started by the submit settle before the recorded calls are
    // read.
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // Id 8 was stored first yet lands in the back field. toEqual treats an undefined property like
    // a missing one, so the unfilled idcardPhotoHold passes either way.
    expect(callsTo(endpoints.personAuthSave.path).map((c) => c.body)).toEqual([
      {
        rname: '王五',
        idcard: '110101199001011234',
        idcardValidity: '2030-05-06',
        idcardPhoto: 7,
        idcardPhotoBack: 8,
        idcardPhotoHold: undefined,
      },
    ]);
    expect(lastAlert()?.message).toBe('提交成功');
    act(() => {
      const alert = lastAlert();
      if (alert) pressAlertButton(alert.id, alert.buttons[0] as AlertButton);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
