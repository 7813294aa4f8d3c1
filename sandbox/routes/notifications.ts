import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

export type NotificationFixture = {
  id: number;
  sender_id: number;
  receiver_id: number;
  title: string | null;
  message: string | null;
  status: number;
  type: string | null;
  image: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: unknown;
};

export type NotificationsFixture = {
  pageSize: number;
  /** Each user's notifications, newest first, by the users fixture's key. */
  byUser: Record<string, NotificationFixture[]>;
};

const WHOLE_NUMBER = /^[1-9]\d{0,5}$/;

// The inbox pages through the signed-in user's notifications; a page past the end is empty.
export const notificationRoutes: SandboxRoutes = (api) => {
  api.post('/user/notification', { signedIn: true }, ({ field, userKey }) => {
    const page = field('page') ?? '';
    if (!WHOLE_NUMBER.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pageSize, byUser } = api.state.fixture<NotificationsFixture>('notifications');
    const all = byUser[userKey ?? ''] ?? [];
    const start = (Number(page) - 1) * pageSize;
    return ok('Notification list fetched successfully.', all.slice(start, start + pageSize));
  });
};
