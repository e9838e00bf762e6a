import type { TranslationGroup } from './translation_group';

// What a tenant reads about his tenancy beyond the dashboard's own texts: how to reach the
// repairer his landlord named for a repair.
export const tenantNoticeTexts: TranslationGroup = {
  'tenant.repairerPhone': { sw: 'Simu ya fundi', en: "Repairer's phone" },
  'tenant.callRepairer': { sw: 'Piga Simu', en: 'Call' },
};
