import type { ElectroContext } from '@kit/electro/electro-context';
import type { Navigation } from '@platform/navigation';
import type { RightsHelperProvider } from '@providers/rights-helper/rights-helper';

/** The slides of the electrical-inspection dashboard. */
export const ELECTRO_SLIDES = Object.freeze([
  Object.freeze({ title: 'CONTRACT', image: 'assets/images/icon-contracts.svg' }),
  Object.freeze({ title: 'INSPECTION_OVERVIEW', image: 'assets/images/icon-tasks.svg' }),
  Object.freeze({ title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' }),
]);

/** The landing slide: 1 for a service installer who is not a service leader, else 0. */
export function electroLandingSlide(rights: RightsHelperProvider): 0 | 1 {
  if (rights.getServiceLeaderElectro()) return 0;
  return rights.getServiceInstallerElectro() ? 1 : 0;
}

/**
 * Opens the electrical-inspection dashboard: the landing slide of this user goes into the electrical
 * context ("dashSlide" and "userSlide") and the screen opens once the store holds it.
 */
export async function openElectroDashboard(context: Pick<ElectroContext, 'set'>, rights: RightsHelperProvider, nav: Pick<Navigation, 'push'>): Promise<void> {
  const slide = electroLandingSlide(rights);
  await context.set({ dashSlide: slide, userSlide: slide });
  await nav.push('ElektroDashboardPage', { slideData: ELECTRO_SLIDES.map((s) => ({ ...s })) });
}
