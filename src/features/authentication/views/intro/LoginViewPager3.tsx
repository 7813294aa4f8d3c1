import React from 'react';

import { IntroPage } from './IntroPage';

const banner = require('../../../../../assets/images/QEL_Banner_3.jpg');

export function LoginViewPager3() {
  return <IntroPage image={banner} />;
}
