import React from 'react';
import { Pressable } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';

import { CartHeading } from './CartSection';
import { TermsAgreementBox } from './TermsAgreementBox';

interface TestCartTermsProps {
  /** What the user should know before booking this kind of test. */
  intro: string;
  accepted: boolean;
  onToggle: () => void;
  /** A "Terms and conditions" link above the box (the radiology cart has one). */
  withTermsLink?: boolean;
  testID: string;
}

/** A test cart's terms: the box and its acknowledgement; a tap opens the privacy-policy page. */
export function TestCartTerms({
  intro,
  accepted,
  onToggle,
  withTermsLink = false,
  testID,
}: TestCartTermsProps) {
  const services = useServices();
  const openTerms = () =>
    void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
      () => undefined,
    );
  return (
    <>
      {withTermsLink ? (
        <Pressable accessibilityRole="link" onPress={openTerms}>
          <CartHeading title="Terms and conditions" />
        </Pressable>
      ) : null}
      <TermsAgreementBox
        testID={testID}
        intro={intro}
        accepted={accepted}
        onToggle={onToggle}
        onOpenTerms={openTerms}
        boxOpensTerms
      />
    </>
  );
}
