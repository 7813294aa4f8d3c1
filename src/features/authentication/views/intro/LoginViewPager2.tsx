import React from 'react';

import { IntroPage } from './IntroPage';

const banner = require('../../../../../assets/images/QEL_Banner_2.jpg');

export function LoginViewPager2() {
  return <IntroPage image={banner} />;
}
