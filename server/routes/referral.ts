import type { RefereeMilestones } from '../../src/modules/Referral/models/referral';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok } from '../envelope';
import { controlBody } from '../validate';

export const referralArea = defineArea({
  name: 'referral',
  register(app, state) {
    // A partner nobody referred gets a successful answer with no data.
    app.get('/referral/referee/milestones', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.referral.milestonesOf(zivurarId) ?? null);
    });

    // Test-only: a partner's referee milestones from now on (null: nobody referred them).
    app.put('/__control/referral/milestones', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const { milestones } = body;
      if (milestones !== null && (typeof milestones !== 'object' || Array.isArray(milestones))) {
        throw badRequest('milestones must be an object or null');
      }
      state.referral.setMilestones(partner.id, milestones as RefereeMilestones | null);
      return ok(state.referral.milestonesOf(partner.id) ?? null);
    });
  },
  controls: (call) => ({
    /** The referee milestones of the partner with this number (null: not referred). */
    setMilestones: (mobileNo: string, milestones: RefereeMilestones | null) =>
      call<RefereeMilestones | null>('PUT', 'referral/milestones', { mobileNo, milestones }),
  }),
});
