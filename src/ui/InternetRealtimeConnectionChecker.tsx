import React, { useEffect, useState, type ReactNode } from 'react';

import type { ConnectionType, ConnectivityPort } from '@/platform/connectivity/types';

import { NoInternetPage } from './NoInternetPage';

interface InternetRealtimeConnectionCheckerProps {
  children: ReactNode;
  onRetry: () => void;
  titleColor: string;
  textColor: string;
  connectivity: ConnectivityPort;
}

/**
 * Shows its content unless the latest connectivity change reported no connection; until the
 * first change arrives the content stays.
 */
export function InternetRealtimeConnectionChecker({
  children,
  onRetry,
  titleColor,
  textColor,
  connectivity,
}: InternetRealtimeConnectionCheckerProps) {
  const [latest, setLatest] = useState<ConnectionType | undefined>(undefined);

  useEffect(() => connectivity.subscribe(setLatest), [connectivity]);

  if (latest !== 'none') return <>{children}</>;
  return <NoInternetPage onRetry={onRetry} titleColor={titleColor} textColor={textColor} />;
}
