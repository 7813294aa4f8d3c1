import { WALLET_EMPTY, togglePayUsingCoins } from './payUsingCoinsToggle';

describe('"Pay Using Coins" on every checkout', () => {
  test.each([
    // balance, loaded, on before → on after, message
    { balance: '0', loaded: true, before: false, after: false, message: WALLET_EMPTY },
    { balance: '0.00', loaded: true, before: false, after: false, message: WALLET_EMPTY },
    // Less than a rupee is nothing to spend.
    { balance: '0.75', loaded: true, before: false, after: false, message: WALLET_EMPTY },
    { balance: '', loaded: true, before: false, after: false, message: WALLET_EMPTY },
    { balance: '250', loaded: true, before: false, after: true, message: undefined },
    { balance: '250', loaded: true, before: true, after: false, message: undefined },
    // A wallet not loaded (or whose load failed) is never offered, whatever balance is held.
    { balance: '250', loaded: false, before: false, after: false, message: undefined },
  ])(
    'wallet "$balance", loaded $loaded, on $before: on $after',
    ({ balance, loaded, before, after, message }) => {
      const shown: string[] = [];
      const feedback = { snackBar: (text: string) => void shown.push(text) };
      expect(togglePayUsingCoins(feedback, { balance, loaded }, before)).toBe(after);
      expect(shown).toEqual(message === undefined ? [] : [message]);
      expect(shown.join()).not.toMatch(/\?/);
    },
  );
});
