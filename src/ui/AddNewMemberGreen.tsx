import React from 'react';

import { AddMemberRow } from './AddMemberRow';
import { AppColors } from './theme';

/** The teal variant ("Add Exsisting Member"). */
export function AddNewMemberGreen({ title }: { title: string }) {
  return <AddMemberRow title={title} colour={AppColors.teal} />;
}
