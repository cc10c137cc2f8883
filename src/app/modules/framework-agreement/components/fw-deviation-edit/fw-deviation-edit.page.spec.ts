import { agreementDeviationEditChecks } from '@testing/kit/agreement-deviation-edit';
import { FwDeviationEditPage } from './fw-deviation-edit.page';

describe('framework agreement deviation edit', () => {
  // Whole days to the deadline and one more: 11 days warn; a failed update stays without a word.
  agreementDeviationEditChecks({ screen: FwDeviationEditPage, featureId: 22, prefix: '/framework' }, { noticeWarns: [false, true], failedToasts: [], uploadUnderLoader: true });
});
