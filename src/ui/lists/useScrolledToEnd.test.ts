import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrolledToEnd } from './useScrolledToEnd';

const scrollTo = (offset: number, contentHeight: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 600 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

it('asks for a page only when a scroll lands on the end, once per arrival', async () => {
  const onEnd = jest.fn();
  const { result } = await renderHook(() => useScrolledToEnd(onEnd));
  const scroll = (offset: number, contentHeight: number) =>
    act(() => result.current.onScroll(scrollTo(offset, contentHeight)));

  await scroll(200, 1000); // short of the end
  expect(onEnd).not.toHaveBeenCalled();
  await scroll(399.5, 1000); // the end, by a browser's fraction
  await scroll(400, 1000); // resting there
  expect(onEnd).toHaveBeenCalledTimes(1);
  await scroll(900, 1500); // rows were added and the end reached again
  expect(onEnd).toHaveBeenCalledTimes(2);
  await scroll(500, 1500); // away and back
  await scroll(900, 1500);
  expect(onEnd).toHaveBeenCalledTimes(3);
});
