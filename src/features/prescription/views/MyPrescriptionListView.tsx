import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { launchURL, launchWhatsapp } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PlaceholderEmptyState } from '@/ui/PlaceholderEmptyState';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { PointerCard } from '@/ui/cards/PointerCard';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { PrescriptionDataInPrescriptionList } from '../models/PrescriptionListModel';
import { GeneratedPrescriptionView } from '../screens';
import { ViewPrescriptionController } from '../ViewPrescriptionController';
import { DocumentActions } from './DocumentActions';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';

/** One consultation with a prescription: the doctor, the patient and the document's preview. */
function PrescriptionCard({
  row,
  index,
  onOpen,
  onDownload,
  onShare,
}: {
  row: PrescriptionDataInPrescriptionList;
  index: number;
  onOpen(): void;
  onDownload(): void;
  onShare(): void;
}) {
  const { w, h, r, sp } = useScale();
  const testID = `prescription.list.card.${index}`;
  return (
    <PointerCard
      testID={testID}
      onPress={onOpen}
      style={[boxDecoration, { marginHorizontal: w(14), marginBottom: h(16) }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.top, { padding: w(14), gap: w(14) }]}
      >
        <NetworkPicture
          uri={row.doctor_details?.image}
          style={{ width: w(40), height: h(44), borderRadius: r(8) }}
        />
        <View style={styles.fill}>
          <Text allowFontScaling={false} style={[styles.doctor, { fontSize: sp(15) }]}>
            {row.doctor_details?.name ?? ''}
            <Text style={[styles.speciality, { fontSize: sp(12) }]}>{'  Consultation'}</Text>
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.patient, { fontSize: sp(13), marginTop: h(2) }]}
          >
            {row.patient_details?.name ?? ''}
          </Text>
        </View>
        <ChevronRightIcon size={sp(20)} />
      </Pressable>
      <Line />
      <View style={[styles.preview, { margin: w(14), height: h(151), borderRadius: r(10) }]}>
        <NetworkPicture uri={row.pdf_url} style={StyleSheet.absoluteFill} alt="Prescription" />
        {index > 0 ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
        <DocumentActions
          testID={testID}
          circled
          onDownload={onDownload}
          onShare={onShare}
          style={[styles.icons, { padding: w(16) }]}
        />
      </View>
    </PointerCard>
  );
}

/**
 * "My Prescriptions": the consultations that have a prescription, in the server's order; each
 * card opens the prescription, and its icons open the document or share its link.
 */
export const MyPrescriptionListView = observer(function MyPrescriptionListView() {
  const services = useServices();
  const controller = useController(ViewPrescriptionController);
  const { h } = useScale();

  useEffect(() => {
    void controller.getPrescriptionListAPI();
  }, [controller]);

  const openDocument = (url: string) =>
    void launchURL(services.ports.launcher, url).catch(() =>
      services.feedback.snackBar('The prescription could not be opened.'),
    );
  const share = (url: string) =>
    void launchWhatsapp(services.ports.launcher, services.feedback, url);

  const load = controller.prescriptionListLoad;
  const rows = controller.prescriptionList;
  const empty =
    load === 'loading' ? (
      <EmptyStateLoader testID="prescription.list.loading" />
    ) : load === 'failed' ? (
      <LoadFailedWithRetry
        testID="prescription.list.failed"
        retryTestID="prescription.list.retry"
        onRetry={() => void controller.getPrescriptionListAPI()}
        style={styles.fill}
      />
    ) : (
      <PlaceholderEmptyState
        testID="prescription.list.empty"
        title="No prescriptions yet"
        text="Prescriptions your doctors write will show here."
      />
    );

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="My Prescriptions" onBack={() => services.routes.back()} />
      <FlatList
        testID="prescription.list"
        data={load === 'failed' && rows.length === 0 ? [] : rows}
        keyExtractor={(row, index) => `${row.id ?? 'row'}-${index}`}
        renderItem={({ item, index }) => (
          <PrescriptionCard
            row={item}
            index={index}
            onOpen={() =>
              item.id !== undefined &&
              services.routes.push(GeneratedPrescriptionView, { bookingId: String(item.id) })
            }
            onDownload={() => openDocument(item.pdf_url ?? '')}
            onShare={() => share(item.pdf_url ?? '')}
          />
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={
          load === 'failed' && rows.length > 0 ? (
            <LoadFailedWithRetry
              testID="prescription.list.failed"
              retryTestID="prescription.list.retry"
              onRetry={() => void controller.getPrescriptionListAPI()}
            />
          ) : null
        }
        contentContainerStyle={{ flexGrow: 1, paddingTop: h(20) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  doctor: { color: AppColors.nearBlack, fontWeight: '600' },
  speciality: { color: AppColors.grey, fontWeight: '400' },
  patient: { color: AppColors.grey },
  preview: { backgroundColor: AppColors.searchGrey, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(48, 50, 54, 0.6)' },
  icons: { position: 'absolute', right: 0, bottom: 0 },
});
