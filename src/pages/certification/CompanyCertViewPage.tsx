import type { CompanyCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { statusBanner } from './certStatusBanner';
import { COMPANY_SLOTS } from './certSlots';
import { CertPage } from './components/CertPage';
import { FormSection } from '../../form/FormSection';
import { ShownPhotoGroup } from './components/ShownPhotoGroup';
import { ShownRows } from './components/ShownRows';
import { StatusBanner } from './components/StatusBanner';
import { useEditAction } from './components/useEditAction';
import { shownValue } from './storedPhoto';
import { CompanyLabels as L } from './texts';

/** What the transport company submitted, read-only, with the review status and "编辑". */
export function CompanyCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.companyCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  const v = (field: keyof CompanyCertRecord) => shownValue(record, field);
  const action = useEditAction(statusBanner(record?.auditStatus).canEdit);

  return (
    <CertPage action={action}>
      <StatusBanner auditStatus={record?.auditStatus} reason={record?.reason} />
      <ShownRows
        rows={[
          [L.companyName, v('realCompanyName')],
          [L.code, v('code')],
        ]}
      />
      <FormSection title={L.contactSection} />
      <ShownRows
        rows={[
          [L.name, v('contactName')],
          [L.phone, v('contactPhone')],
          [L.idcard, v('contactIdcard')],
          [L.validity, v('contactIdcardValidity')],
        ]}
      />
      <ShownPhotoGroup
        title={L.idPhotos}
        slots={COMPANY_SLOTS.contactPersonIDCardItems}
        record={record}
      />
      <FormSection title={L.corporationSection} />
      <ShownRows
        rows={[
          [L.name, v('corporationName')],
          [L.phone, v('corporationPhone')],
          [L.idcard, v('corporationIdcard')],
          [L.validity, v('corporationIdcardValidity')],
        ]}
      />
      <ShownPhotoGroup
        title={L.idPhotos}
        slots={COMPANY_SLOTS.legalPersonIDCardItems}
        record={record}
      />
      <FormSection title={L.businessSection} />
      <ShownRows rows={[[L.businessLicenseNumber, v('businessLicense')]]} />
      <ShownPhotoGroup
        title={L.businessLicensePhoto}
        slots={COMPANY_SLOTS.businessLicense}
        record={record}
        width="full"
      />
      <FormSection title={L.roadSection} />
      <ShownRows
        rows={[
          [L.roadLicenseNumber, v('license')],
          [L.validity, v('licenseValidity')],
        ]}
      />
      <ShownPhotoGroup
        title={L.roadLicensePhoto}
        slots={COMPANY_SLOTS.roadLicense}
        record={record}
        width="full"
      />
    </CertPage>
  );
}
