/**
 * What the add-member screen reloads after a member was created, by the opener's flow type (and,
 * for members of a purchased plan, the plan type).
 *
 * - `membersList`: the "Profiles" list (flow 2).
 * - `consultationMembers`: the booking's patients, closing the loading dialog (flow 3).
 * - `purchasedPlan`: the purchased plans and the plan's details (flow 4, plan type 2).
 * - `planMembers`: the members of the plan being booked (flow 4, plan type 3).
 * - `none`: the opening sheet reloads its own list when the screen closes (flows 5, 6, 7).
 */
export type AddMemberFollowUp =
  'membersList' | 'consultationMembers' | 'purchasedPlan' | 'planMembers' | 'none';

/** The follow-up of a flow; undefined for a combination no opener uses (nothing is created). */
export function addMemberFollowUpFor(
  flowType: number,
  planType?: number,
): AddMemberFollowUp | undefined {
  switch (flowType) {
    case 2:
      return 'membersList';
    case 3:
      return 'consultationMembers';
    case 4:
      if (planType === 2) return 'purchasedPlan';
      if (planType === 3) return 'planMembers';
      return undefined;
    case 5:
    case 6:
    case 7:
      return 'none';
    default:
      return undefined;
  }
}
