import React from 'react';

import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { RequestSubmittedScreen } from '@/ui/confirmation/RequestSubmittedScreen';

/** "Request Submitted!" after a surgery enquiry; every way out opens the home tab. */
export function SurgeryRequestSubmittedView(_props: Record<string, never>) {
  const { routes } = useServices();
  return (
    <RequestSubmittedScreen
      testID="surgery.requestSubmitted"
      backToHome={() => routes.offAll(BottomNavigationView, { selectedIndex: 0 })}
    />
  );
}
