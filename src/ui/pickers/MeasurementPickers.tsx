import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Measurement, MEASUREMENT_LABELS } from '@/core/helpers/measurementLabels';
import { MeasurementRatioController } from '@/core/members/MeasurementRatioController';
import { showWheelPicker } from '@/ui/pickers/WheelPickerPanel';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';

import { MeasurementButton } from './MeasurementButton';

/** The three option wheels of the profile forms. */
export type MeasurementKind = Measurement;

interface MeasurementPickersProps {
  /** The chosen options, "" while none is. */
  values: Readonly<Record<MeasurementKind, string>>;
  onPick: (which: MeasurementKind, option: string) => void;
  /** Buttons are `<prefix>.<kind>`, wheels `<prefix>.<kind>Wheel`. */
  testIDPrefix: string;
}

/**
 * "Blood Group", "Height (feet )" and "Weight ( KG )": each button opens its wheel over the
 * options loaded for this screen, at the option chosen (the first one while none is).
 */
export const MeasurementPickers = observer(function MeasurementPickers({
  values,
  onPick,
  testIDPrefix,
}: MeasurementPickersProps) {
  const services = useServices();
  const measurements = useController(MeasurementRatioController);
  const { w, h } = useScale();

  const openWheel = (which: MeasurementKind, options: string[]) => {
    showWheelPicker(services.feedback, {
      options,
      value: values[which],
      onPick: (option) => onPick(which, option),
      testID: `${testIDPrefix}.${which}Wheel`,
      label: MEASUREMENT_LABELS[which],
    });
  };

  return (
    <View>
      <View style={[styles.pair, { marginTop: h(20), gap: w(12) }]}>
        <MeasurementButton
          testID={`${testIDPrefix}.bloodGroup`}
          label={MEASUREMENT_LABELS.bloodGroup}
          value={values.bloodGroup}
          onPress={() =>
            openWheel(
              'bloodGroup',
              measurements.bloodGroupList.map((option) => option.blood_group ?? ''),
            )
          }
        />
        <MeasurementButton
          testID={`${testIDPrefix}.height`}
          label={MEASUREMENT_LABELS.height}
          value={values.height}
          onPress={() =>
            openWheel(
              'height',
              measurements.heightList.map((option) => option.name ?? ''),
            )
          }
        />
      </View>
      <View style={[styles.pair, { marginTop: h(16), gap: w(12) }]}>
        <MeasurementButton
          testID={`${testIDPrefix}.weight`}
          label={MEASUREMENT_LABELS.weight}
          value={values.weight}
          onPress={() =>
            openWheel(
              'weight',
              measurements.weightList.map((option) => option.name ?? ''),
            )
          }
        />
        <View style={styles.spacer} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  spacer: { flex: 1 },
});
