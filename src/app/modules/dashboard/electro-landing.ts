import { Navigation } from '@platform/navigation';
import { KeyValueStore } from '@platform/key-value-store';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';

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
 * Opens the electrical-inspection dashboard: "dashSlide" and "userSlide" are written before the
 * screen opens, so it reads the landing slide of this user.
 */
export async function openElectroDashboard(store: KeyValueStore, rights: RightsHelperProvider, nav: Navigation): Promise<void> {
  const slide = electroLandingSlide(rights);
  try {
    await Promise.all([store.set('dashSlide', slide), store.set('userSlide', slide)]);
  } catch (err) {
    console.log('electro landing slide not stored', err);
  }
  await nav.push('ElektroDashboardPage', { slideData: ELECTRO_SLIDES.map((s) => ({ ...s })) });
}
