import { addMemberFollowUpFor } from './addMemberFollowUp';

describe('addMemberFollowUpFor', () => {
  test.each([
    { flowType: 2, planType: undefined, followUp: 'membersList' },
    { flowType: 3, planType: undefined, followUp: 'consultationMembers' },
    { flowType: 4, planType: 2, followUp: 'purchasedPlan' },
    { flowType: 4, planType: 3, followUp: 'planMembers' },
    { flowType: 5, planType: undefined, followUp: 'none' },
    { flowType: 6, planType: undefined, followUp: 'none' },
    { flowType: 7, planType: undefined, followUp: 'none' },
    // No opener uses these: the screen closes without creating anything.
    { flowType: 4, planType: undefined, followUp: undefined },
    { flowType: 4, planType: 5, followUp: undefined },
    { flowType: 1, planType: undefined, followUp: undefined },
  ])('flow $flowType, plan $planType reloads $followUp', ({ flowType, planType, followUp }) => {
    expect(addMemberFollowUpFor(flowType, planType)).toBe(followUp);
  });
});
