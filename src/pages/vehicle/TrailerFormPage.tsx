import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TrailerFormPageProps } from '../../app/pageProps';
import { checkForm } from '../../form/checkList';
import { FormPhotoGroup, type RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormDateRow, FormInputRow } from '../../form/FormRows';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { showAlert } from '../../platform/alert';
import { RoundButton } from '../../ui/common/RoundButton';
import { SwitchRow } from '../../ui/common/SwitchRow';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { SectionTitle, TipBanner } from './components/FormParts';
import { VehicleTexts as T } from './texts';
import { hasVehicleValues, trailerChecksFor } from './vehicleChecks';
import {
  trailerPartSource,
  trailerPicturesSource,
  useStoreSource,
  vehicleFormSource,
} from './vehicleFormStore';
import { saveBodyOf, TRAILER_SLOTS } from './vehicleRecord';

export interface TrailerFormPageOwnProps extends TrailerFormPageProps {
  runSlotRoad?: RunSlotRoad;
}

/** The second step: the trailer's values go into the vehicle's record, saved with it. */
export function TrailerFormPage({ saveCarApi, runSlotRoad }: TrailerFormPageOwnProps) {
  const vehicle = useStoreSource(vehicleFormSource);
  const trailer = useStoreSource(trailerPartSource);
  const pictures = useStoreSource(trailerPicturesSource);
  const [simple, setSimple] = useState(true);

  const submit = () => {
    const record = vehicle.get();
    // Opened on its own, with no vehicle to attach the trailer to.
    if (!hasVehicleValues(record)) {
      showRequestError(T.dataError);
      return;
    }
    if (!record.carTrailerVo) {
      showRequestError(T.fillTrailer);
      return;
    }
    if (!checkForm(trailerChecksFor(simple), record.carTrailerVo, undefined)) return;
    const body = saveBodyOf(record);
    vehicle.merge({
      drivingLicensePhotoIds: body.drivingLicensePhotoIds,
      carTrailerVo: body.carTrailerVo,
    });
    HttpService.requestPost(Api[saveCarApi], body).then(
      () => showAlert(T.savedTitle, T.saved, [{ text: T.confirm, onPress: () => host().back() }]),
      showRequestError,
    );
  };

  const full = !simple;
  return (
    <View style={styles.page} testID="trailer-form">
      <TitleBar title={T.trailerTitle} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TipBanner />
        <SwitchRow title={T.simpleMode} value={simple} onValueChange={setSimple} />
        <FormInputRow form={trailer} field="trailerNo" title={T.trailerNo} must />
        <SectionTitle title={T.roadSection} />
        {full ? (
          <>
            <FormInputRow form={trailer} field="trailerRoadLicense" title={T.roadLicense} must />
            <FormDateRow
              form={trailer}
              field="trailerRoadLicenseValidity"
              title={T.trailerRoadValidity}
              must
            />
          </>
        ) : null}
        <FormPhotoGroup
          form={trailer}
          pictures={pictures}
          group="trailerRoadLicense"
          slots={TRAILER_SLOTS.trailerRoadLicense}
          title={T.trailerRoadPhotos}
          variant="vehicle"
          run={runSlotRoad}
        />
        <SectionTitle title={T.drivingSection} />
        {full ? (
          <>
            <FormInputRow
              form={trailer}
              field="trailerDrivingLicense"
              title={T.drivingLicense}
              must
            />
            <FormDateRow
              form={trailer}
              field="trailerDrivingLicenseValidity"
              title={T.trailerDrivingValidity}
              must
            />
          </>
        ) : null}
        <FormPhotoGroup
          form={trailer}
          pictures={pictures}
          group="trailerDrivingLicense"
          slots={TRAILER_SLOTS.trailerDrivingLicense}
          title={T.trailerDrivingPhotos}
          must
          variant="vehicle"
          run={runSlotRoad}
        />
        <View style={styles.submit}>
          <RoundButton title={T.submit} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { paddingVertical: 24 },
});
