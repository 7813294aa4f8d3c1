import React from 'react';

import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { RequestSubmittedScreen } from '@/ui/confirmation/RequestSubmittedScreen';

/** "Request Submitted!" after a home-care enquiry; every way out opens the home tab. */
export function HomeHealthCareInquirySubmittedView(_props: Record<string, never>) {
  const { routes } = useServices();
  return (
    <RequestSubmittedScreen
      testID="homeCare.inquirySubmitted"
      backToHome={() => routes.offAll(BottomNavigationView, { selectedIndex: 0 })}
    />
  );
}
