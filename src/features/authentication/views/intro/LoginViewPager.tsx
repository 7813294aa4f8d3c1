import React from 'react';

import { IntroPage } from './IntroPage';

const banner = require('../../../../../assets/images/qel_login_banner.png');

export function LoginViewPager() {
  return <IntroPage image={banner} imageHeight={465} />;
}
