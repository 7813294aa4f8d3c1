import { ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

type Reason = { id: number; name: string | null; status: number | null };

export type ConsultationReasonsFixture = { cancel: Reason[]; reschedule: Reason[] };

// The reasons a consultation (or a radiology booking) is cancelled or rescheduled for.
export const consultationReasonRoutes: SandboxRoutes = (api) => {
  const reasons = () => api.state.fixture<ConsultationReasonsFixture>('consultationReasons');

  api.post('/user/cancelation-reason', { signedIn: true }, () =>
    ok('Cancellation reasons fetched successfully.', structuredClone(reasons().cancel)),
  );

  api.post('/user/reschedule-reason', { signedIn: true }, () =>
    ok('Reschedule reasons fetched successfully.', structuredClone(reasons().reschedule)),
  );
};
