import { agreementDeviationEditChecks } from '@testing/kit/agreement-deviation-edit';
import { SaDeviationEditPage } from './sa-deviation-edit.page';

describe('service agreement deviation edit', () => {
  // No notice check at all; a failed update stays on the form and says so.
  agreementDeviationEditChecks({ screen: SaDeviationEditPage, featureId: 23, prefix: '/serviceAgreement' }, { noticeWarns: [false, false], failedToasts: ['FAILED_TO_SAVE'], uploadUnderLoader: false });
});
