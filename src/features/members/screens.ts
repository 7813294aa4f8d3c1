import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const MembersListView = lazyScreen(
  () => import('./views/MembersListView'),
  'MembersListView',
);
export const AddMemberForQELView = lazyScreen(
  () => import('./views/AddMemberForQELView'),
  'AddMemberForQELView',
);
export const EditMemberView = lazyScreen(() => import('./views/EditMemberView'), 'EditMemberView');
export const MemberProfileTabView = lazyScreen(
  () => import('./views/MemberProfileTabView'),
  'MemberProfileTabView',
);
