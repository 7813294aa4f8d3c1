import type { AppServices } from '@/core/services/AppServices';

import { ControllerRegistry } from './ControllerRegistry';

class CountingController {
  static inits = 0;
  closed = false;
  onInit() {
    CountingController.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

describe('ControllerRegistry', () => {
  const services = {} as AppServices;

  test('a second put hands over the registered one; the last screen to go releases it', () => {
    CountingController.inits = 0;
    const registry = new ControllerRegistry();
    const first = Symbol('first screen');
    const second = Symbol('second screen');
    const a = registry.put(CountingController, services, first);
    const b = registry.put(CountingController, services, second);
    expect(b).toBe(a);
    expect(CountingController.inits).toBe(1);

    // A new screen that replaced the stack (second) mounts before the old one (first) unmounts.
    registry.release(CountingController, first);
    expect(registry.find(CountingController)).toBe(a);
    expect(a.closed).toBe(false);

    registry.release(CountingController, Symbol('a screen that never put it'));
    expect(registry.find(CountingController)).toBe(a);

    registry.release(CountingController, second);
    expect(registry.find(CountingController)).toBeUndefined();
    expect(a.closed).toBe(true);

    const c = registry.put(CountingController, services, second);
    expect(c).not.toBe(a);
    expect(CountingController.inits).toBe(2);
  });

  test('keyed: the same key shares one, another key gets its own, each is released by its own holders', () => {
    CountingController.inits = 0;
    const registry = new ControllerRegistry();
    const [chat501, call501, chat903] = [Symbol('chat'), Symbol('call'), Symbol('other chat')];
    const a = registry.put(CountingController, services, chat501, '8_501');
    expect(registry.put(CountingController, services, call501, '8_501')).toBe(a);
    const b = registry.put(CountingController, services, chat903, '31_903');
    expect(b).not.toBe(a);
    expect(CountingController.inits).toBe(2);
    expect(registry.find(CountingController, '8_501')).toBe(a);
    expect(registry.find(CountingController, '31_903')).toBe(b);
    // The unkeyed slot is a separate one.
    expect(registry.find(CountingController)).toBeUndefined();

    // A holder of one key releases nothing of another.
    registry.release(CountingController, chat903, '8_501');
    expect(b.closed).toBe(false);
    registry.release(CountingController, chat903, '31_903');
    expect(registry.find(CountingController, '31_903')).toBeUndefined();
    expect(b.closed).toBe(true);

    registry.release(CountingController, chat501, '8_501');
    expect(registry.find(CountingController, '8_501')).toBe(a);
    registry.release(CountingController, call501, '8_501');
    expect(registry.find(CountingController, '8_501')).toBeUndefined();
    expect(a.closed).toBe(true);
  });
});
