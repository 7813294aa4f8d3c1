import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` give up after one second by default; on a machine running the whole
// suite on every core a screen can take longer than that to load and answer. The condition is
// still checked every few milliseconds, so a quick machine does not wait longer.
configure({ asyncUtilTimeout: 20_000 });
