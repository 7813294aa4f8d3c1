import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpecialityWiseHealthProblemView } from '@/features/health-problems/screens';
import { LabCenterListView } from '@/features/lab-test/screens';
import { MedicineCartView } from '@/features/medicines/screens';
import { RadioLogicalCenterListView } from '@/features/radiology/screens';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { specialityJsonText } from './consultationDetailsRows';
import { DetailsCard } from './DetailsCard';
import { useOneAtATime } from '@/ui/useOneAtATime';

/** A row of a card's list: a small dark dot and the text. */
function Bullet({ text, lines }: { text: string; lines?: number }) {
  const { w, h, r, sp } = useScale();
  return (
    <View style={[styles.bullet, { gap: w(8), paddingVertical: h(3) }]}>
      <View
        style={[styles.dot, { width: r(6), height: r(6), borderRadius: r(3), marginTop: h(6) }]}
      />
      <Text
        allowFontScaling={false}
        numberOfLines={lines}
        style={[styles.bulletText, { fontSize: sp(14) }]}
      >
        {text}
      </Text>
    </View>
  );
}

function Line1({ text }: { text: string }) {
  const { h, sp } = useScale();
  return (
    <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(13), marginBottom: h(6) }]}>
      {text}
    </Text>
  );
}

/** "Lab Test " / "Radiological Test " and "Recommendation" in the accent colour. */
function RecommendationTitle({ kind }: { kind: string }) {
  return (
    <>
      {kind}
      <Text style={styles.accent}>Recommendation</Text>
    </>
  );
}

/**
 * What the doctor prescribed, each with its action: buy the medicines, consult the referred
 * speciality, book the suggested lab or radiology tests. Cards without content are left out.
 */
export const PrescriptionSummaryPanel = observer(function PrescriptionSummaryPanel({
  controller,
}: {
  controller: BookingDetailsController;
}) {
  const { routes } = useServices();
  const once = useOneAtATime();
  const { h, w, r, sp } = useScale();
  const booking = controller.bookingDetails;
  const prescription = controller.generatedPrescriptionModel.data;
  const medicines = prescription?.medicines ?? [];
  const referred = prescription?.refer_doctors ?? [];
  const firstReferred = referred[0];
  const labTests = booking.prescriptionData?.lab_test ?? [];
  const radiologyTests = booking.prescriptionData?.Radiological_test ?? [];
  const doctorName = booking.doctorName ?? '';
  const button = { marginTop: h(12) };

  return (
    <>
      {medicines.length > 0 ? (
        <DetailsCard title="Medicines Prescribed" testID="consultation.details.medicines">
          {referred.length > 0 ? (
            <Line1 text={`Prescribed by Dr.${prescription?.doctor_details.name ?? ''}`} />
          ) : null}
          {medicines.map((medicine, index) => (
            <Bullet key={`${medicine.id ?? 'm'}-${index}`} text={medicine.medicine_name ?? ''} />
          ))}
          <View style={button}>
            <CommonBottleGreemButton
              label="Buy Now"
              backgroundColor={AppColors.teal}
              testID="consultation.details.buyNow"
              onPress={() =>
                once(() => {
                  controller.buyPrescribedMedicines();
                  return routes.pushForResult(MedicineCartView, {});
                })
              }
            />
          </View>
        </DetailsCard>
      ) : null}
      {firstReferred ? (
        <DetailsCard title="Recommended Doctor" testID="consultation.details.recommended">
          <Line1 text={`Recommeded by Dr.${doctorName}`} />
          <Text allowFontScaling={false} style={[styles.speciality, { fontSize: sp(20) }]}>
            {firstReferred.speciality_name ?? ''}
          </Text>
          <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(13) }]}>
            doctors available
          </Text>
          <Pressable
            testID="consultation.details.consultNow"
            accessibilityRole="button"
            onPress={() =>
              once(() =>
                routes.pushForResult(SpecialityWiseHealthProblemView, {
                  specialityId:
                    firstReferred.speciality_id === undefined
                      ? ''
                      : String(firstReferred.speciality_id),
                  specialityName: firstReferred.speciality_name ?? '',
                  specialityJson: specialityJsonText(booking.specialityJson),
                }),
              )
            }
            style={[
              styles.whiteButton,
              button,
              { minHeight: h(48), borderRadius: r(12), paddingHorizontal: w(12) },
            ]}
          >
            <Text style={[styles.whiteButtonText, { fontSize: sp(16) }]}>Consult Now</Text>
          </Pressable>
        </DetailsCard>
      ) : null}
      {labTests.length > 0 ? (
        <DetailsCard
          title={<RecommendationTitle kind="Lab Test " />}
          testID="consultation.details.labTests"
        >
          <Line1 text={`Prescribed by ${doctorName}`} />
          {labTests.map((test, index) => (
            <Bullet key={`${test.id ?? 't'}-${index}`} text={test.lab_test_name ?? ''} lines={3} />
          ))}
          <View style={button}>
            <CommonBottleGreemButton
              label="Book Now"
              backgroundColor={AppColors.teal}
              testID="consultation.details.bookLabTests"
              onPress={() =>
                once(() =>
                  routes.pushForResult(LabCenterListView, { suggestedLabTestList: labTests }),
                )
              }
            />
          </View>
        </DetailsCard>
      ) : null}
      {radiologyTests.length > 0 ? (
        <DetailsCard
          title={<RecommendationTitle kind="Radiological Test " />}
          testID="consultation.details.radiologyTests"
        >
          <Line1 text={`Prescribed by ${doctorName}`} />
          {radiologyTests.map((test, index) => (
            <Bullet key={`${test.id ?? 't'}-${index}`} text={test.lab_test_name ?? ''} />
          ))}
          <View style={button}>
            <CommonBottleGreemButton
              label="Book Now"
              backgroundColor={AppColors.teal}
              testID="consultation.details.bookRadiologyTests"
              onPress={() =>
                once(() =>
                  routes.pushForResult(RadioLogicalCenterListView, {
                    suggestedRadiologyTestList: radiologyTests,
                  }),
                )
              }
            />
          </View>
        </DetailsCard>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { backgroundColor: AppColors.nearBlack },
  bulletText: { flex: 1, color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  accent: { color: AppColors.orange },
  speciality: { color: AppColors.nearBlack, fontWeight: '700' },
  whiteButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.teal,
  },
  whiteButtonText: { color: AppColors.teal, fontWeight: '600' },
});
