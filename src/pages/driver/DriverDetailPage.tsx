import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UploadedFile } from '../../contract/records';
import type { DriverDetailRecord } from '../../contract/replies/drivers';
import { debugLog } from '../../base/debugLog';
import { failureText, type RequestFailure } from '../../base/failure';
import { useRequest } from '../../net/useRequest';
import { useCodeName } from '../../store/useCodeName';
import { InfoRow } from '../../ui/common/InfoRow';
import { PhotoSlotGroup, type PhotoSlot } from '../../ui/common/PhotoSlotGroup';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { fetchDriverDetail } from './driverRequests';
import { detailBandText, driverIdOf } from './driverRules';
import { DRIVER_DETAIL_TEXTS as T } from './texts';
import { addressText } from '../../ui/common/shownText';

const SIDE = 15;
const CARD_RATIO = 101 / 160;

/** A stored picture, or an empty one when the record is absent. */
function slot(file: UploadedFile | null | undefined, hint?: string): PhotoSlot {
  return { image: { uri: addressText(file?.url) }, hint };
}

function useSlotSizes() {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const itemWidth = Math.floor(Math.max(0, width - SIDE * 2) / 2);
    const imageWidth = Math.max(0, itemWidth - 16);
    const imageHeight = Math.round(imageWidth * CARD_RATIO);
    return { itemWidth, itemHeight: imageHeight + 28, imageWidth, imageHeight };
  }, [width]);
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** What the company may see of one driver: figures and certificates, read-only. */
export function DriverDetailView({ detail }: { detail: DriverDetailRecord | undefined }) {
  const sizes = useSlotSizes();
  const licenseType = useCodeName(detail?.driverLicenseType);
  const d: Partial<DriverDetailRecord> = detail ?? {};
  return (
    // Nothing inside takes focus: the page itself does, so a keyboard can scroll it.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
      <View style={styles.band}>
        <Text style={styles.bandText} testID="driver-detail-band">
          {detailBandText(detail)}
        </Text>
      </View>
      <InfoRow title={T.name} content={d.rname} />

      <Heading title={T.idcardHeading} />
      <InfoRow title={T.idcard} content={d.idcard} />
      <InfoRow title={T.validUntil} content={d.idcardValidity} />
      <PhotoSlotGroup
        title={T.idcardPhotos}
        items={[
          slot(d.idcardPhotoInfo, T.idcardFront),
          slot(d.idcardPhotoBackInfo, T.idcardBack),
          slot(d.idcardPhotoHoldInfo),
        ]}
        {...sizes}
      />

      <InfoRow title={T.driverLicense} content={d.driverLicense} />
      <InfoRow title={T.licenseType} content={licenseType} />
      <Heading title={T.licenseHeading} />
      <InfoRow title={T.licenseOrg} content={d.driverLicenseIssuingOrg} />
      <InfoRow title={T.licenseFrom} content={d.driverLicenseFrom} />
      <InfoRow title={T.licenseUntil} content={d.driverLicenseValidity} />
      <PhotoSlotGroup title={T.licensePhotos} items={[slot(d.driverLicensePhotoInfo)]} {...sizes} />

      <Heading title={T.qualificationHeading} />
      <InfoRow title={T.qualification} content={d.qualificationCertificate} />
      <InfoRow title={T.validUntil} content={d.qualificationCertificateValidity} />
      <PhotoSlotGroup
        title={T.qualificationPhotos}
        items={[slot(d.qualificationCertificatePhotoInfo)]}
        {...sizes}
      />

      <Heading title={T.businessHeading} />
      <InfoRow title={T.business} content={d.license} />
      <PhotoSlotGroup title={T.businessPhotos} items={[slot(d.licensePhotoInfo)]} {...sizes} />
    </ScrollView>
  );
}

const NO_DRIVER = (): Promise<DriverDetailRecord> => Promise.reject(new Error('no driverId'));

/** The driver detail, asked for once on first show; a failure is only logged and leaves it
 *  empty. */
export function DriverDetailPage() {
  const route = useRoute();
  const driverId = driverIdOf(route.params);
  const load = useCallback(
    () => (driverId === null ? NO_DRIVER() : fetchDriverDetail(driverId)),
    [driverId],
  );
  const onFailed = useCallback(
    (failure: RequestFailure) => {
      // A page opened without a driver is a caller's mistake, not the user's.
      if (driverId === null) debugLog.warn('司机详情缺少driverId', route.params);
      else debugLog.warn(T.loadFailedLog, failureText(failure));
    },
    [driverId, route.params],
  );
  const { data } = useRequest(load, { onFailed });
  return (
    <View style={styles.page}>
      <TitleBar title={T.title} />
      <DriverDetailView detail={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  // The band's colour is ours: a deeper shade of the theme colour, on which white text reads.
  band: {
    backgroundColor: Palette.accentFill,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  bandText: { color: Palette.white, fontSize: 15, fontWeight: '500' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingMark: { width: 4, height: 14, borderRadius: 2, backgroundColor: ThemeColors.app },
  headingText: { fontSize: 15, fontWeight: '600', color: Palette.text },
});
