import React from 'react';

import { AddMemberRow } from './AddMemberRow';
import { AppColors } from './theme';

/** "Add New Member", "Create New Member", "Add New Address". */
export function AddNewMember({ title }: { title: string }) {
  return <AddMemberRow title={title} colour={AppColors.orange} />;
}
