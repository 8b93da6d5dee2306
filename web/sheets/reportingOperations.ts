// What the host's reporting service does for each operation the layer asks for: whether it
// reports afterwards ("is_send" in the "driver" store: "1" reporting, "0" not).
import {
  REPORTING_OPERATIONS,
  type ReportingOperationName,
} from '../../src/contract/reportingOperations';

export interface ReportingOperation {
  label: string;
  isSend: '1' | '0';
}

const OPERATIONS: Readonly<Record<ReportingOperationName, ReportingOperation>> = {
  [REPORTING_OPERATIONS.start]: { label: '开启上报', isSend: '1' },
  [REPORTING_OPERATIONS.pause]: { label: '暂停上报', isSend: '0' },
  [REPORTING_OPERATIONS.restart]: { label: '重启上报', isSend: '1' },
  [REPORTING_OPERATIONS.stop]: { label: '结束上报', isSend: '0' },
};

/** The operation of that name; undefined for a name the service does not know. */
export function reportingOperation(name: string): ReportingOperation | undefined {
  return Object.prototype.hasOwnProperty.call(OPERATIONS, name)
    ? OPERATIONS[name as ReportingOperationName]
    : undefined;
}
