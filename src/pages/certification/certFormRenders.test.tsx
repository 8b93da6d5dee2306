// A keystroke in a text row of the full driver form commits that row and no other: every
// row and photo group is measured by its own React Profiler.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
import { endpoints } from '../../contract/endpoints';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { answer, callsTo, ok, resetStub } from '../../net/testing/stubService';
import { DriverCertFormPage } from './DriverCertFormPage';

/**
 * Vitest lifts the mock factories above the file's ordinary declarations, so the array they share
 * with the test is created through vi.hoisted to exist by the time they run.
 */
const measured = vi.hoisted(() => ({ commits: [] as Array<{ id: string; ms: number }> }));

vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

// Each row kind drawn inside a Profiler named after the row; the rows themselves are real.
async function profiled(load: () => Promise<unknown>, name: string) {
  // The real module is spread back with a single export replaced, so its other exports reach the
  // form unchanged.
  const real = (await load()) as Record<string, unknown>;
  const { Profiler, createElement } = await import('react');
  const Row = real[name] as (props: { title: string }) => React.ReactNode;
  function ProfiledRow(props: { title: string }) {
    return createElement(
      Profiler,
      {
        id: `${name}:${props.title}`,
        // React calls this when the row's subtree commits. The id joins kind and title, as in
        // "InputRow:驾驶证编号", so two rows of one kind with the same title would count as one.
        onRender: (id: string, _phase: string, ms: number) => measured.commits.push({ id, ms }),
      },
      createElement(Row, props),
    );
  }
  return { ...real, [name]: ProfiledRow };
}
vi.mock('../../ui/common/InputRow', (load) => profiled(load, 'InputRow'));
vi.mock('../../ui/common/PickRow', (load) => profiled(load, 'PickRow'));
vi.mock('../../ui/common/CodePickerRow', (load) => profiled(load, 'CodePickerRow'));
vi.mock('../../ui/common/SwitchRow', (load) => profiled(load, 'SwitchRow'));
vi.mock('../../ui/common/PhotoSlotGroup', (load) => profiled(load, 'PhotoSlotGroup'));

beforeEach(() => {
  resetStub();
  installHost(new RecordingHost());
  measured.commits.length = 0;
});
afterEach(cleanup);

describe('typing in the full driver form', () => {
  it('commits only the row typed in', async () => {
    answer(
      endpoints.driverCertInfo.path,
      ok({ rname: '张伟', contactName: '张伟', driverLicense: '3201', isCarOwner: 500001 }),
    );
    renderScreen('certEditPage', DriverCertFormPage);
    await waitFor(() => expect(callsTo(endpoints.driverCertInfo.path)).toHaveLength(1));
    // The creation record has simpleMode 1 and a load does not move the switch, so this click is
    // what brings in the full form's rows; the licence input is then awaited.
    fireEvent.click(screen.getByRole('switch', { name: '简易模式：' }));
    const input = await screen.findByLabelText('驾驶证编号');
    const rows = new Set(measured.commits.map((c) => c.id));
    // Sanity: the profilers see every kind of row of the full form.
    expect(rows.size).toBeGreaterThan(20);

    // Each value differs from the one before, starting from the loaded "3201", because React fires
    // no change event for a value the input already holds.
    const keystrokes = ['32010', '320102', '3201021'];
    const perKeystroke: Array<{ rows: string[]; ms: number }> = [];
    for (const value of keystrokes) {
      // Emptied before each keystroke, so the mount and earlier keystrokes are not counted; act
      // then flushes the updates before the commits are read.
      measured.commits.length = 0;
      act(() => {
        fireEvent.change(input, { target: { value } });
      });
      perKeystroke.push({
        rows: [...new Set(measured.commits.map((c) => c.id))],
        ms: measured.commits.reduce((sum, c) => sum + c.ms, 0),
      });
    }
    // The exact list also fails on an empty one: a keystroke that commits no row is as wrong as
    // one that commits two.
    for (const k of perKeystroke) expect(k.rows).toEqual(['InputRow:驾驶证编号']);
    // Timings are printed on request and never asserted, as they vary by machine.
    if (process.env.BENCH_PRINT) {
      console.log(
        `BENCH keystroke rows=${rows.size} committed per keystroke=${perKeystroke
          .map((k) => k.rows.length)
          .join(',')} row render ms=${perKeystroke.map((k) => k.ms.toFixed(2)).join(',')}`,
      );
    }
  });
});
