import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoaderAnimation } from '../LoaderAnimation';
import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { ConfirmationDialog } from './ConfirmationDialog';
import { FeedbackStore, type OpenElement } from './FeedbackStore';
import { LibraryBarView } from './LibraryBarView';
import { ModalOverlay } from './ModalOverlay';
import { usePageBeneathInert } from './pageBeneathInert';
import { RapidBarView } from './RapidBarView';
import type { Feedback } from './types';
import { useInsets } from './useInsets';

interface FeedbackHostProps {
  /** The app's feedback; the host draws the state of a `FeedbackStore`. */
  store: Feedback;
  /** Leaves the app ("Yes" of the exit dialog); the dialog itself stays. */
  onExitApp: () => void;
}

/** Draws the store's bars, dialogs and sheets over the whole app. */
export const FeedbackHost = observer(function FeedbackHost({
  store: feedback,
  onExitApp,
}: FeedbackHostProps) {
  if (!(feedback instanceof FeedbackStore)) {
    throw new TypeError(
      'FeedbackHost draws a FeedbackStore; other Feedback objects have no screen state',
    );
  }
  const store = feedback;
  const libraryBar = store.visibleLibraryBar;
  const rapidBar = store.visibleRapidBar;
  const modalOpen = store.openElements.length > 0;
  const layer = usePageBeneathInert(modalOpen);
  // An empty layer over the page would hide the page's text from contrast checks.
  if (!libraryBar && !rapidBar && !modalOpen) return null;
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {rapidBar && <RapidBarView key={rapidBar.id} bar={rapidBar} />}
      {store.openElements.map((element, index) => (
        <ElementView
          key={element.id}
          element={element}
          store={store}
          exitApp={onExitApp}
          isTop={index === store.openElements.length - 1}
        />
      ))}
      {libraryBar && (
        <LibraryBarView key={libraryBar.id} bar={libraryBar} leaving={store.libraryLeaving} />
      )}
    </View>
  );
});

const EXIT_QUESTION = 'Are you sure you want to \nExit?';
const DELETE_MEMBER_QUESTION = 'Are you sure want to delete this member ?';

/** What a screen reader calls each kind of element. */
function labelOf(element: OpenElement): string | undefined {
  switch (element.kind) {
    case 'loading':
      return 'Loading';
    case 'loadingWithText':
      return 'Uploading documents';
    case 'exitDialog':
      return EXIT_QUESTION.replace(/\s+/g, ' ');
    case 'confirmDialog':
      return DELETE_MEMBER_QUESTION;
    default:
      return element.label;
  }
}

function ElementView({
  element,
  store,
  exitApp,
  isTop,
}: {
  element: OpenElement;
  store: FeedbackStore;
  exitApp: () => void;
  isTop: boolean;
}) {
  const onDismissRequest = React.useCallback(() => store.userDismiss(element), [store, element]);
  const onEscape = React.useCallback(() => store.userEscape(element), [store, element]);
  const placement = element.kind === 'sheet' ? 'bottom' : 'centre';
  return (
    <ModalOverlay
      onDismissRequest={onDismissRequest}
      onEscape={onEscape}
      placement={placement}
      isTop={isTop}
      label={labelOf(element)}
    >
      <ElementContent element={element} exitApp={exitApp} />
    </ModalOverlay>
  );
}

// An observer, so a sheet's content follows the observables it reads.
const ElementContent = observer(function ElementContent({
  element,
  exitApp,
}: {
  element: OpenElement;
  exitApp: () => void;
}) {
  switch (element.kind) {
    case 'loading':
      return <LoaderAnimation size={200} reverse testID="feedback.loading" />;
    case 'loadingWithText':
      return <UploadingBox />;
    case 'exitDialog':
      return (
        <ConfirmationDialog
          question={EXIT_QUESTION}
          noColour={AppColors.redNo}
          onNo={() => element.handle.close()}
          onYes={exitApp}
        />
      );
    case 'confirmDialog':
      return (
        <ConfirmationDialog
          question={DELETE_MEMBER_QUESTION}
          noColour={AppColors.lightGrey}
          onNo={() => element.handle.close()}
          onYes={() => element.onYes(element.handle)}
        />
      );
    case 'dialog':
      return <>{element.render(element.handle)}</>;
    case 'sheet':
      return <SheetFrame>{element.render(element.handle)}</SheetFrame>;
  }
});

function UploadingBox() {
  const { w, r, sp } = useScale();
  return (
    <View
      testID="feedback.loadingWithText"
      style={[styles.uploading, { padding: r(16), borderRadius: r(8), maxWidth: w(320) }]}
    >
      <LoaderAnimation size={r(56)} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.uploadingText, { fontSize: sp(14), marginLeft: w(12) }]}
      >
        {'Your documents are\nuploading please wait..'}
      </Text>
    </View>
  );
}

function SheetFrame({ children }: { children: React.ReactNode }) {
  const { h, r } = useScale();
  const insets = useInsets();
  return (
    <View
      testID="feedback.sheet"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: r(25),
          borderTopRightRadius: r(25),
          paddingTop: h(10),
          paddingBottom: h(10) + insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  uploading: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  uploadingText: { flexShrink: 1, color: AppColors.nearBlack },
  sheet: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
});
