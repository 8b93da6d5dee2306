/*
 * Shows the trailer's form rows and submits the whole vehicle record with the trailer inside it.
 * Three sources over one store feed the page: edits to the rows land in the record's
 * `carTrailerVo`, and submit reads that same record back through the vehicle source. Submit stops
 * at the first guard that fails; otherwise it builds the body, merges the joined ids back and
 * posts.
 */
import { useState } from 'react';
import type { TrailerFormPageProps } from '../../navigation/pageProps';
import { checkForm } from '../../form/checkList';
import type { RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormRowList } from '../../form/FormRowList';
import { showRequestError } from '../../net/showRequestError';
import { usePageAlive } from '../../net/usePageAlive';
import { sendVehicle } from './carFormActions';
import { VehicleFormFrame } from './components/VehicleFormFrame';
import { VehicleTexts as T } from './texts';
import { hasVehicleValues, trailerChecksFor } from './vehicleChecks';
import {
  trailerPartSource,
  trailerPicturesSource,
  useStoreSource,
  vehicleFormSource,
} from './vehicleFormStore';
import { saveBodyOf, TRAILER_SLOTS, vehiclePhotoIds } from './vehicleRecord';
import { TRAILER_ROWS } from './vehicleRows';

export interface TrailerFormPageOwnProps extends TrailerFormPageProps {
  runSlotRoad?: RunSlotRoad;
}

/** The second step: the trailer's values go into the vehicle's record, saved with it. */
export function TrailerFormPage({ saveCarApi, runSlotRoad }: TrailerFormPageOwnProps) {
  const vehicle = useStoreSource(vehicleFormSource);
  const trailer = useStoreSource(trailerPartSource);
  const pictures = useStoreSource(trailerPicturesSource);
  const [simple, setSimple] = useState(true);
  const alive = usePageAlive('trailerForm');

  const submit = () => {
    const record = vehicle.get();
    // Opened on its own, with no vehicle to attach the trailer to.
    if (!hasVehicleValues(record)) {
      showRequestError(T.dataError);
      return;
    }
    // Tested on the record, because the trailer source reads as an empty object until a first
    // change creates the part.
    if (!record.carTrailerVo) {
      showRequestError(T.fillTrailer);
      return;
    }
    // Simple mode tests just the three photo fields marked for it, so a trailer without its plate
    // number passes there.
    if (!checkForm(trailerChecksFor(simple), record.carTrailerVo, undefined)) return;
    const body = saveBodyOf(record);
    // Uses the built body, since the joined ids exist there and not yet in the record.
    vehicle.merge({ ...vehiclePhotoIds(body), carTrailerVo: body.carTrailerVo });
    sendVehicle(saveCarApi, body, alive);
  };

  return (
    <VehicleFormFrame
      title={T.trailerTitle}
      testID="trailer-form"
      simple={simple}
      onSimpleChange={setSimple}
      action={{ title: T.submit, onPress: submit }}
    >
      <FormRowList
        form={trailer}
        rows={TRAILER_ROWS}
        context={{ full: !simple }}
        photos={{ pictures, groups: TRAILER_SLOTS, variant: 'vehicle', run: runSlotRoad }}
      />
    </VehicleFormFrame>
  );
}
