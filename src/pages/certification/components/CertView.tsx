import type { ReactNode } from 'react';
import { FormSection } from '../../../form/FormSection';
import type { ViewRowSpec } from '../certViewRows';
import { CodeUtil } from '../../../store/CodeUtil';
import { useAppSelector } from '../../../store/hooks';
import { InfoRow } from '../../../ui/common/InfoRow';
import { statusBanner } from '../certStatusBanner';
import { shownValue } from '../shownValue';
import { CertPage } from './CertPage';
import { ShownPhotoGroup } from './ShownPhotoGroup';
import { StatusBanner } from './StatusBanner';
import { useEditAction } from './useEditAction';
import { shownText } from '../../../ui/common/shownText';

/** Draws a view table for the loaded record (empty rows and placeholders until it is there). */
export function ViewRows<R extends object>({
  record,
  rows,
}: {
  record: R | undefined;
  rows: readonly ViewRowSpec<R>[];
}) {
  // Dictionary names show once the codes are there.
  useAppSelector((state) => state.common.code);
  return (
    <>
      {rows.map((row, index) => {
        if (row.kind === 'section') return <FormSection key={index} title={row.title} />;
        if (row.kind === 'photos') {
          const { kind: _kind, ...group } = row;
          return <ShownPhotoGroup key={index} {...group} record={record} />;
        }
        const content =
          row.kind === 'code'
            ? CodeUtil.search(record?.[row.field])
            : shownValue(record, row.field);
        return <InfoRow key={index} title={row.title} content={content} />;
      })}
    </>
  );
}

interface Reviewed {
  auditStatus?: unknown;
  reason?: string;
}

/** A submitted certification, read-only: the review status, the view table, what the page
 *  adds after it, and "编辑" while the review allows a change. */
export function CertView<R extends Reviewed>({
  record,
  rows,
  children,
}: {
  record: R | undefined;
  rows: readonly ViewRowSpec<R>[];
  children?: ReactNode;
}) {
  const action = useEditAction(statusBanner(record?.auditStatus).canEdit);
  return (
    <CertPage action={action}>
      <StatusBanner auditStatus={record?.auditStatus} reason={shownText(record?.reason)} />
      <ViewRows record={record} rows={rows} />
      {children}
    </CertPage>
  );
}
