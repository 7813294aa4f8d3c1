import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDateOnly } from '@/core/helpers/dates';
import { launchURL, launchWhatsapp } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AppLogo } from '@/ui/icons/AppLogo';
import { Line } from '@/ui/Line';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ViewPrescriptionController } from '../ViewPrescriptionController';
import { DocumentActions } from './DocumentActions';
import { doseLine, nameForm, patientLine, sentText } from './prescriptionTexts';

export interface GeneratedPrescriptionViewProps {
  /** The consultation booking whose prescription is shown, as decimal text. */
  bookingId: string;
}

const LETTERHEAD = '#24B2B2';
const HEADING = '#F8446C';

/** A rule between the parts of the sheet. */
function Separator() {
  const { h } = useScale();
  return <View style={[styles.separator, { height: h(3), marginTop: h(16) }]} />;
}

/** A part of the doctor's notes: its heading in capitals, the value, a rule. */
function Section({ heading, value }: { heading: string; value: string }) {
  const { h, sp } = useScale();
  return (
    <View style={{ marginTop: h(14) }}>
      <Text allowFontScaling={false} style={[styles.heading, { fontSize: sp(13) }]}>
        {heading.toUpperCase()}
      </Text>
      <Text allowFontScaling={false} style={[styles.value, { fontSize: sp(14), marginTop: h(4) }]}>
        {value}
      </Text>
      <Separator />
    </View>
  );
}

/**
 * A consultation's prescription as a printed sheet: the doctor's letterhead, the patient, the
 * notes, the medicines with their doses, tests, referrals and the signature. A finished document
 * can be opened or its link shared through WhatsApp.
 */
export const GeneratedPrescriptionView = observer(function GeneratedPrescriptionView({
  bookingId,
}: GeneratedPrescriptionViewProps) {
  const services = useServices();
  const controller = useController(ViewPrescriptionController);
  const { w, h, r, sp } = useScale();

  useEffect(() => {
    void controller.prescriptionDetailsAPI(bookingId);
  }, [controller, bookingId]);

  const pdf = controller.strPrescriptionPdf;
  const openDocument = () =>
    void launchURL(services.ports.launcher, pdf).catch(() =>
      services.feedback.snackBar('The prescription could not be opened.'),
    );
  const share = () => void launchWhatsapp(services.ports.launcher, services.feedback, pdf);

  const loaded = controller.prescriptionLoad === 'loaded';
  const doctor = controller.doctorDetails;
  const notes = controller.doctorNotes;
  const patient = controller.patientDetails;

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.fill}>
          <ToolbarWithTitle title="Prescription" onBack={() => services.routes.back()} />
        </View>
        {loaded && pdf !== '' ? (
          <DocumentActions
            testID="prescription.sheet"
            onDownload={openDocument}
            onShare={share}
            style={{ paddingRight: w(8) }}
          />
        ) : null}
      </View>
      {controller.prescriptionLoad === 'failed' ? (
        <LoadFailedWithRetry
          testID="prescription.sheet.failed"
          retryTestID="prescription.sheet.retry"
          onRetry={() => void controller.prescriptionDetailsAPI(bookingId)}
          style={styles.fill}
        />
      ) : !loaded ? (
        <View style={[styles.fill, styles.centre]}>
          <LoaderAnimation size={r(80)} testID="prescription.sheet.loading" />
        </View>
      ) : (
        <ScrollView testID="prescription.sheet" contentContainerStyle={{ paddingBottom: h(20) }}>
          <View style={[styles.letterhead, { padding: w(16) }]}>
            <AppLogo width={r(70)} height={r(38)} />
            <View style={styles.doctorLines}>
              <Text allowFontScaling={false} style={[styles.white, { fontSize: sp(20) }]}>
                {`Dr. ${nameForm(doctor.name)}`}
              </Text>
              <Text allowFontScaling={false} style={[styles.white, { fontSize: sp(13) }]}>
                {`${doctor.qualifications ?? ''} - ${doctor.speciality ?? ''}`}
              </Text>
              <Text allowFontScaling={false} style={[styles.white, { fontSize: sp(13) }]}>
                {`${doctor.city_name ?? ''}, ${doctor.state_name ?? ''}`}
              </Text>
              <Text allowFontScaling={false} style={[styles.white, { fontSize: sp(13) }]}>
                {`Vavizar Registration Number: ${doctor.registration_number ?? ''}`}
              </Text>
            </View>
          </View>
          <View style={{ paddingHorizontal: w(16), paddingTop: h(14) }}>
            <Text allowFontScaling={false} style={[styles.value, { fontSize: sp(14) }]}>
              {controller.strPrescriptionDate === ''
                ? ''
                : getDateOnly(controller.strPrescriptionDate)}
            </Text>
            <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(13) }]}>
              {`Prescription Id: ${controller.strPrescriptionId}`}
            </Text>
            <Separator />
            <Text
              allowFontScaling={false}
              style={[styles.value, styles.bold, { fontSize: sp(15), marginTop: h(14) }]}
            >
              {nameForm(patient.name)}
            </Text>
            <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(13) }]}>
              {patientLine(patient)}
            </Text>
            <Separator />
            <Section heading="Chef Complaints" value={notes.chef_complaints ?? ''} />
            <Section heading="Diagnosis" value={notes.diagnosis ?? ''} />
            <Section heading="Vavizar History" value={notes.vavizar_history ?? ''} />
            {controller.medicineList.length > 0 ? (
              <View style={{ marginTop: h(14) }}>
                <Text allowFontScaling={false} style={[styles.heading, { fontSize: sp(13) }]}>
                  MEDICINES
                </Text>
                <FlatList
                  scrollEnabled={false}
                  data={controller.medicineList}
                  keyExtractor={(medicine, index) => `${medicine.id ?? 'm'}-${index}`}
                  renderItem={({ item, index }) => (
                    <View
                      testID={`prescription.sheet.medicine.${index}`}
                      style={{ paddingTop: h(8) }}
                    >
                      <Text allowFontScaling={false} style={[styles.value, { fontSize: sp(14) }]}>
                        {nameForm(item.medicine_name)}
                      </Text>
                      <Text allowFontScaling={false} style={[styles.value, { fontSize: sp(13) }]}>
                        {doseLine(item)}
                      </Text>
                      <Text
                        allowFontScaling={false}
                        style={[styles.grey, { fontSize: sp(13), marginBottom: h(8) }]}
                      >
                        {item.conditions ?? ''}
                      </Text>
                      <Line />
                    </View>
                  )}
                />
              </View>
            ) : null}
            {controller.strLabTests !== '' ? (
              <Section heading="Lab Tests" value={controller.strLabTests} />
            ) : null}
            {controller.strReferDoctors !== '' ? (
              <Section heading="recommended Doctor" value={controller.strReferDoctors} />
            ) : null}
            <Section heading="instructions" value={notes.instruction ?? ''} />
            <Section heading="Follow up after" value={`${sentText(notes.follow_up_days)} Days`} />
            <View style={{ height: h(20) }} />
            {notes.recommonded_medicine ? (
              <>
                <Section heading="Recommended medicines" value={notes.recommonded_medicine} />
                <View style={{ height: h(20) }} />
              </>
            ) : null}
            <View style={[styles.signature, { marginRight: w(0), marginBottom: h(20) }]}>
              <NetworkPicture uri={doctor.signature} style={{ width: w(88), height: h(47) }} />
              <Text
                allowFontScaling={false}
                style={[styles.value, styles.bold, { fontSize: sp(14) }]}
              >
                {`Dr. ${nameForm(doctor.name)}`}
              </Text>
              <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(12) }]}>
                {`${doctor.qualifications ?? ''} - ${doctor.speciality ?? ''}`}
              </Text>
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  letterhead: {
    backgroundColor: LETTERHEAD,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  doctorLines: { flex: 1, alignItems: 'flex-end' },
  white: { color: AppColors.white, textAlign: 'right' },
  heading: { color: HEADING, fontWeight: '600' },
  value: { color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  separator: { backgroundColor: AppColors.lightGrey },
  signature: { alignItems: 'flex-end' },
});
