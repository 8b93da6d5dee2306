// The host's own vehicle screens: the user's vehicles, from which "添加" and "编辑" open the
// layer's vehicle form through jumpPage (as the native host does), and the binding screen.
import { useEffect, useState } from 'react';
import type { VehicleSummary } from '../../src/contract/replies/vehicles';
import { currentUser } from '../state/session';
import { openRoot } from '../state/layerRoot';
import { openSheet } from '../state/sheets';
import type { HostSheetBody, HostSheetProps } from './registry';
import { dataOf, messageOf, Status } from './supplySheets';

const T = {
  loading: '正在读取车辆…',
  failed: '读取失败：',
  empty: '还没有车辆',
  add: '添加',
  edit: '编辑',
  trailer: '带挂车',
  bindTitle: '车辆绑定',
  bindText: '车辆绑定由宿主应用提供，此处只作展示。',
  manage: '车辆管理',
} as const;

const COMPANY_ROLE = 3;

/** The vehicle form of the logged-in user's role. */
function carFormPage(): 'driverAddCarPage' | 'companyAddCarPage' {
  // Number() makes a role id of 3 and of '3' match alike. With no user it gives NaN, which equals
  // nothing, so the driver form is chosen.
  return Number(currentUser()?.roleId) === COMPANY_ROLE ? 'companyAddCarPage' : 'driverAddCarPage';
}

/**
 * Closes the sheet before the form opens. Editing car 7 passes the id '7'; adding passes '', so
 * the page gets an empty id and not a missing one.
 */
function openCarForm(close: () => void, id: number | ''): void {
  close();
  void openRoot({ name: 'jumpPage', initialProps: { page: carFormPage(), id: String(id) } });
}

function CarListSheet({ hostApi, close }: HostSheetProps) {
  const [cars, setCars] = useState<VehicleSummary[] | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    let alive = true;
    hostApi('GET', '/host-api/vehicles')
      .then((reply) => {
        if (alive) setCars(dataOf<VehicleSummary[]>(reply));
      })
      .catch((e: unknown) => {
        if (alive) setError(T.failed + messageOf(e));
      });
    return () => {
      alive = false;
    };
  }, [hostApi]);
  if (error) return <Status text={error} tone="bad" />;
  if (!cars) return <Status text={T.loading} tone="muted" />;
  return (
    <div data-testid="car-list-sheet">
      {cars.length === 0 ? <Status text={T.empty} tone="muted" /> : null}
      <div className="kv-list">
        {cars.map((car) => (
          // Plate, status, and "编辑" at the row's end: the buttons stand in one column.
          <div className="car-row" key={car.id} data-testid="car-row">
            <span className="kv-key nowrap">{car.carNum}</span>
            <span className="kv-value">
              {car.isTrailer ? `${T.trailer} · ` : ''}
              <span data-testid="car-status">{car.auditStatusName}</span>
            </span>
            <button
              type="button"
              className="button button-small"
              onClick={() => openCarForm(close, car.id)}
            >
              {T.edit}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="button button-primary"
        data-testid="car-add"
        onClick={() => openCarForm(close, '')}
      >
        {T.add}
      </button>
    </div>
  );
}

// The binding screen leads on to the host's vehicle list, where a driver adds its vehicles.
function CarBindSheet({ close }: HostSheetProps) {
  const manage = () => {
    close();
    // The target is the key under which vehicleSheets below holds the list, so renaming one means
    // renaming the other.
    openSheet({ kind: 'hostScreen', via: 'host', target: 'toCarList', args: [''] });
  };
  return (
    <div data-testid="car-bind-sheet">
      <Status text={T.bindTitle} tone="muted" />
      <p>{T.bindText}</p>
      <button type="button" className="button" data-testid="car-manage" onClick={manage}>
        {T.manage}
      </button>
    </div>
  );
}

export const vehicleSheets: Readonly<Record<'toCarList' | 'toCarBind', HostSheetBody>> = {
  toCarList: CarListSheet,
  toCarBind: CarBindSheet,
};
