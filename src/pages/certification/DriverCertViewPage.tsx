import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DriverCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { CodeUtil } from '../../store/CodeUtil';
import { useAppSelector } from '../../store/hooks';
import { InfoRow } from '../../ui/common/InfoRow';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { statusBanner } from './certStatusBanner';
import { DRIVER_SLOTS } from './certSlots';
import { FormSection } from './components/FormSection';
import { OwnerNote } from './components/OwnerNote';
import { ShownPhotoGroup } from './components/ShownPhotoGroup';
import { StatusBanner } from './components/StatusBanner';
import type { CertFormParams } from './DriverCertFormPage';
import { ownerPart } from './ownerPart';
import { shownValue } from './storedPhoto';
import { CertTexts, DriverLabels as L } from './texts';

/** Opened from here, a successful save closes the form and this view. */
export const EDIT_FROM_VIEW = { popIndex: 2 } as const;

const [licenseMain, licenseBack, latest] = DRIVER_SLOTS.driverLicensePhoto;

/** What the driver or car owner submitted, read-only, with the review status and "编辑". */
export function DriverCertViewPage() {
  const navigation = useNavigation<StackNavigationProp<CertFormParams>>();
  const { data } = useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  // Dictionary names show once the codes are there.
  useAppSelector((state) => state.common.code);
  const v = (field: keyof DriverCertRecord) => shownValue(record, field);
  const { wording: W, ownerIsApplicant } = ownerPart(record?.isCarOwner);
  const { canEdit } = statusBanner(record?.auditStatus);

  return (
    <View style={styles.page}>
      <TitleBar title={CertTexts.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <StatusBanner auditStatus={record?.auditStatus} reason={record?.reason} />
        <InfoRow title={L.name} content={v('rname')} />
        <InfoRow title={L.certType} content={CodeUtil.search(record?.isCarOwner)} />
        <FormSection title={L.idSection} />
        <InfoRow title={L.idcard} content={v('idcard')} />
        <InfoRow title={L.idcardValidity} content={v('idcardValidity')} />
        <ShownPhotoGroup title={L.idPhotos} slots={DRIVER_SLOTS.idCardPhotos} record={record} />
        <FormSection title={L.licenseSection} />
        <InfoRow title={L.driverLicense} content={v('driverLicense')} />
        <InfoRow title={L.driverLicenseType} content={CodeUtil.search(record?.driverLicenseType)} />
        <InfoRow title={L.issuingOrg} content={v('driverLicenseIssuingOrg')} />
        <InfoRow title={L.licenseFrom} content={v('driverLicenseFrom')} />
        <InfoRow title={L.licenseValidity} content={v('driverLicenseValidity')} />
        <ShownPhotoGroup title={L.licensePhotos} slots={[licenseMain]} record={record} />
        <ShownPhotoGroup title={L.licensePhotos} slots={[licenseBack]} record={record} />
        <ShownPhotoGroup title={L.licensePhotos} slots={[latest]} record={record} />
        <FormSection title={L.qualificationSection} />
        <InfoRow title={L.qualification} content={v('qualificationCertificate')} />
        <InfoRow title={L.validity} content={v('qualificationCertificateValidity')} />
        <ShownPhotoGroup
          title={L.qualificationPhoto}
          slots={DRIVER_SLOTS.qualificationCertificatePhoto}
          record={record}
          width="full"
        />
        <FormSection title={L.roadSection} />
        <InfoRow title={L.roadLicense} content={v('license')} />
        <ShownPhotoGroup
          title={L.roadLicensePhoto}
          slots={DRIVER_SLOTS.licensePhoto}
          record={record}
          width="full"
        />
        <FormSection title={W.section} />
        <InfoRow title={W.belongCompany} content={v('belongCompany')} />
        <InfoRow title={W.businessLicense} content={v('businessLicense')} />
        {ownerIsApplicant ? (
          <OwnerNote />
        ) : (
          <>
            <InfoRow title={W.ownerName} content={v('carOwnerName')} />
            <InfoRow title={L.idcard} content={v('carOwnerIdcard')} />
            <InfoRow title={L.validity} content={v('carOwnerIdcardValidity')} />
            <ShownPhotoGroup
              title={L.idPhotos}
              slots={DRIVER_SLOTS.carOwnerIdCardPhotos}
              record={record}
            />
            <InfoRow title={W.bankcardNumber} content={v('carOwnerBankcardNumber')} />
            <InfoRow title={L.bankAddress} content={v('carOwnerBankcardAddress')} />
            <ShownPhotoGroup
              title={W.bankcardPhoto}
              slots={DRIVER_SLOTS.carOwnerBankcardPhoto}
              record={record}
            />
          </>
        )}
        {canEdit ? (
          <View style={styles.edit}>
            <RoundButton
              title={CertTexts.edit}
              onPress={() => navigation.navigate('certEditPage', EDIT_FROM_VIEW)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  edit: { paddingTop: 24, alignItems: 'center' },
});
