import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CompanyCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { InfoRow } from '../../ui/common/InfoRow';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { statusBanner } from './certStatusBanner';
import { COMPANY_SLOTS } from './certSlots';
import { FormSection } from './components/FormSection';
import { ShownPhotoGroup } from './components/ShownPhotoGroup';
import { StatusBanner } from './components/StatusBanner';
import type { CertFormParams } from './DriverCertFormPage';
import { EDIT_FROM_VIEW } from './DriverCertViewPage';
import { shownValue } from './storedPhoto';
import { CertTexts, CompanyLabels as L } from './texts';

/** What the transport company submitted, read-only, with the review status and "编辑". */
export function CompanyCertViewPage() {
  const navigation = useNavigation<StackNavigationProp<CertFormParams>>();
  const { data } = useRequest(() => HttpService.requestPost(Api.companyCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  const v = (field: keyof CompanyCertRecord) => shownValue(record, field);
  const { canEdit } = statusBanner(record?.auditStatus);

  return (
    <View style={styles.page}>
      <TitleBar title={CertTexts.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <StatusBanner auditStatus={record?.auditStatus} reason={record?.reason} />
        <InfoRow title={L.companyName} content={v('realCompanyName')} />
        <InfoRow title={L.code} content={v('code')} />
        <FormSection title={L.contactSection} />
        <InfoRow title={L.name} content={v('contactName')} />
        <InfoRow title={L.phone} content={v('contactPhone')} />
        <InfoRow title={L.idcard} content={v('contactIdcard')} />
        <InfoRow title={L.validity} content={v('contactIdcardValidity')} />
        <ShownPhotoGroup
          title={L.idPhotos}
          slots={COMPANY_SLOTS.contactPersonIDCardItems}
          record={record}
        />
        <FormSection title={L.corporationSection} />
        <InfoRow title={L.name} content={v('corporationName')} />
        <InfoRow title={L.phone} content={v('corporationPhone')} />
        <InfoRow title={L.idcard} content={v('corporationIdcard')} />
        <InfoRow title={L.validity} content={v('corporationIdcardValidity')} />
        <ShownPhotoGroup
          title={L.idPhotos}
          slots={COMPANY_SLOTS.legalPersonIDCardItems}
          record={record}
        />
        <FormSection title={L.businessSection} />
        <InfoRow title={L.businessLicenseNumber} content={v('businessLicense')} />
        <ShownPhotoGroup
          title={L.businessLicensePhoto}
          slots={COMPANY_SLOTS.businessLicense}
          record={record}
          width="full"
        />
        <FormSection title={L.roadSection} />
        <InfoRow title={L.roadLicenseNumber} content={v('license')} />
        <InfoRow title={L.validity} content={v('licenseValidity')} />
        <ShownPhotoGroup
          title={L.roadLicensePhoto}
          slots={COMPANY_SLOTS.roadLicense}
          record={record}
          width="full"
        />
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
