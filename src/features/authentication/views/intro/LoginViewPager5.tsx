import React from 'react';

import { IntroPage } from './IntroPage';

const banner = require('../../../../../assets/images/img_fifth_login.png');

export function LoginViewPager5() {
  return <IntroPage image={banner} />;
}
