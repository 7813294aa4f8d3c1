import type { Locator, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { openMemberProfile, openMembersList } from '../profile/openMembersList';
import { signIn } from '../support/sandbox';
import { then, type Open } from '../support/taps';
import { expect, test } from '../support/test';
import {
  bloodGroupWheel,
  checkoutMemberSheet,
  doctorSheet,
  fromHealthProfile,
  healthIssueSheet,
  home,
  homeCareMemberSheet,
  labAddressSheet,
  labPatientSheet,
  labSlotSheet,
  medicineQuantitySheet,
  radiologySlotSheet,
  slotSheet,
} from './roads';

/** What can take the keyboard's focus or a tap inside a sheet. */
const CONTROLS =
  'button, input, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]';

/** The first and last controls of the open sheet or dialog (the newest, when several are open). */
const endsOfSheet = (page: Page) => {
  const controls = page.getByRole('dialog').last().locator(CONTROLS);
  return [controls.first(), controls.last()];
};

/** Wholly inside the window, and what a tap at its centre reaches (no frame clips it). */
const inSight = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
      return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/**
 * Turns the mouse wheel, as a user would, until the control is in sight. A program's
 * scrollIntoView would also move a frame that clips without scrolling, which no user can.
 */
async function wheelUntilInSight(page: Page, target: Locator) {
  const up = await target.evaluate((element) => element.getBoundingClientRect().top < 0);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect
    .poll(
      async () => {
        if (await inSight(target)) return true;
        await page.mouse.wheel(0, up ? -120 : 120);
        return false;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
}

type Place = {
  name: string;
  open: Open;
  /** What must come into view: the sheet's first and last controls unless given. */
  reach?: (page: Page) => Locator;
};

const PLACES: Place[] = [
  {
    name: 'consultation checkout, member sheet: "Done"',
    open: checkoutMemberSheet,
  },
  {
    name: 'slot sheet: "CONSULT NOW"',
    open: slotSheet,
  },
  {
    name: 'doctor sheet: "CONSULT NOW"',
    open: doctorSheet,
  },
  {
    name: 'lab patient sheet',
    open: labPatientSheet,
  },
  {
    name: 'lab slot sheet: "Continue"',
    open: labSlotSheet,
  },
  {
    name: 'lab address sheet',
    open: labAddressSheet,
  },
  {
    name: 'radiology slot sheet',
    open: radiologySlotSheet,
  },
  {
    name: 'home care member sheet',
    open: homeCareMemberSheet,
  },
  {
    name: 'health-issue sheet: "Submit"',
    open: healthIssueSheet,
  },
  {
    name: 'blood group wheel',
    open: bloodGroupWheel,
  },
  {
    name: 'medicine quantity sheet',
    open: medicineQuantitySheet,
  },
  {
    name: 'log-out dialog',
    open: then(fromHealthProfile('logout')),
  },
  {
    name: 'member profile: "Delete Profile"',
    open: async (page) => {
      await signIn(page, fixtureUsers.complete);
      await openMembersList(page);
      await openMemberProfile(page, 'Meera Mehta');
    },
    reach: (page) => page.getByTestId('members.bio.delete'),
  },
  {
    name: 'home follow-up card: "Remove"',
    open: home,
    reach: (page) => page.getByTestId('home.followUp.card.71').getByTestId('home.followUp.remove'),
  },
  {
    name: 'home follow-up card: "Schedule Followup"',
    open: home,
    reach: (page) =>
      page.getByTestId('home.followUp.card.71').getByTestId('home.followUp.schedule'),
  },
  {
    name: 'wallet history: its first row',
    open: then(home, 'home.bottomNav.item.2'),
    reach: (page) => page.getByTestId('wallet.history.row.0'),
  },
];

// A 1280 × 1024 window at 400 % zoom: 320 × 256 CSS pixels at four times the pixel ratio.
test.use({ viewport: { width: 320, height: 256 }, deviceScaleFactor: 4 });

test.describe("at 400 % zoom the wheel brings every sheet's first and last control into sight", () => {
  for (const place of PLACES) {
    test(place.name, async ({ page, request }) => {
      await place.open(page, request);
      if (!place.reach) await expect(page.getByRole('dialog').last()).toBeVisible();
      for (const control of place.reach ? [place.reach(page)] : endsOfSheet(page)) {
        await wheelUntilInSight(page, control);
      }
    });
  }
});
