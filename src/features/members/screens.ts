import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/members');

export const MembersListView = lazyScreen(views, 'MembersListView');
export const AddMemberForQELView = lazyScreen(views, 'AddMemberForQELView');
export const EditMemberView = lazyScreen(views, 'EditMemberView');
export const MemberProfileTabView = lazyScreen(views, 'MemberProfileTabView');
