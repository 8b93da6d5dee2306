import type { DriverCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { CodeUtil } from '../../store/CodeUtil';
import { useAppSelector } from '../../store/hooks';
import { statusBanner } from './certStatusBanner';
import { DRIVER_SLOTS } from './certSlots';
import { CertPage } from './components/CertPage';
import { FormSection } from '../../form/FormSection';
import { OwnerNote } from './components/OwnerNote';
import { ShownPhotoGroup } from './components/ShownPhotoGroup';
import { ShownRows } from './components/ShownRows';
import { StatusBanner } from './components/StatusBanner';
import { useEditAction } from './components/useEditAction';
import { ownerPart } from './ownerPart';
import { shownValue } from './storedPhoto';
import { DriverLabels as L } from './texts';

export { EDIT_FROM_VIEW } from './components/useEditAction';

const [licenseMain, licenseBack, latest] = DRIVER_SLOTS.driverLicensePhoto;

/** What the driver or car owner submitted, read-only, with the review status and "编辑". */
export function DriverCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  // Dictionary names show once the codes are there.
  useAppSelector((state) => state.common.code);
  const v = (field: keyof DriverCertRecord) => shownValue(record, field);
  const { wording: W, ownerIsApplicant } = ownerPart(record?.isCarOwner);
  const action = useEditAction(statusBanner(record?.auditStatus).canEdit);

  return (
    <CertPage action={action}>
      <StatusBanner auditStatus={record?.auditStatus} reason={record?.reason} />
      <ShownRows
        rows={[
          [L.name, v('rname')],
          [L.certType, CodeUtil.search(record?.isCarOwner)],
        ]}
      />
      <FormSection title={L.idSection} />
      <ShownRows
        rows={[
          [L.idcard, v('idcard')],
          [L.idcardValidity, v('idcardValidity')],
        ]}
      />
      <ShownPhotoGroup title={L.idPhotos} slots={DRIVER_SLOTS.idCardPhotos} record={record} />
      <FormSection title={L.licenseSection} />
      <ShownRows
        rows={[
          [L.driverLicense, v('driverLicense')],
          [L.driverLicenseType, CodeUtil.search(record?.driverLicenseType)],
          [L.issuingOrg, v('driverLicenseIssuingOrg')],
          [L.licenseFrom, v('driverLicenseFrom')],
          [L.licenseValidity, v('driverLicenseValidity')],
        ]}
      />
      <ShownPhotoGroup title={L.licensePhotos} slots={[licenseMain]} record={record} />
      <ShownPhotoGroup title={L.licensePhotos} slots={[licenseBack]} record={record} />
      <ShownPhotoGroup title={L.licensePhotos} slots={[latest]} record={record} />
      <FormSection title={L.qualificationSection} />
      <ShownRows
        rows={[
          [L.qualification, v('qualificationCertificate')],
          [L.validity, v('qualificationCertificateValidity')],
        ]}
      />
      <ShownPhotoGroup
        title={L.qualificationPhoto}
        slots={DRIVER_SLOTS.qualificationCertificatePhoto}
        record={record}
        width="full"
      />
      <FormSection title={L.roadSection} />
      <ShownRows rows={[[L.roadLicense, v('license')]]} />
      <ShownPhotoGroup
        title={L.roadLicensePhoto}
        slots={DRIVER_SLOTS.licensePhoto}
        record={record}
        width="full"
      />
      <FormSection title={W.section} />
      <ShownRows
        rows={[
          [W.belongCompany, v('belongCompany')],
          [W.businessLicense, v('businessLicense')],
        ]}
      />
      {ownerIsApplicant ? (
        <OwnerNote />
      ) : (
        <>
          <ShownRows
            rows={[
              [W.ownerName, v('carOwnerName')],
              [L.idcard, v('carOwnerIdcard')],
              [L.validity, v('carOwnerIdcardValidity')],
            ]}
          />
          <ShownPhotoGroup
            title={L.idPhotos}
            slots={DRIVER_SLOTS.carOwnerIdCardPhotos}
            record={record}
          />
          <ShownRows
            rows={[
              [W.bankcardNumber, v('carOwnerBankcardNumber')],
              [L.bankAddress, v('carOwnerBankcardAddress')],
            ]}
          />
          <ShownPhotoGroup
            title={W.bankcardPhoto}
            slots={DRIVER_SLOTS.carOwnerBankcardPhoto}
            record={record}
          />
        </>
      )}
    </CertPage>
  );
}
