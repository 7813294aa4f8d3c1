import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NO_SERVICES_FOUND, PictureListScreen } from './PictureList';

test.each<[string, string[], string]>([
  ['no rows says there are none', [], NO_SERVICES_FOUND],
  ['rows are shown as they are', ['Knee Replacement'], 'Knee Replacement'],
])('a loaded list with %s', async (_case, items, shown) => {
  await render(
    <PictureListScreen
      title="Orthopaedics"
      onBack={() => undefined}
      testID="services"
      items={items}
      renderRow={(item) => <Text>{item}</Text>}
      isLoading={false}
      failed={false}
      onRetry={() => undefined}
      skeleton={{ title: 'Services', trailing: null }}
    />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryAllByTestId('services.empty')).toHaveLength(items.length === 0 ? 1 : 0);
});
