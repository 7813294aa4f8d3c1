import React from 'react';

import { IntroPage } from './IntroPage';

const banner = require('../../../../../assets/images/img_fourth_login.png');

export function LoginViewPager4() {
  return <IntroPage image={banner} />;
}
