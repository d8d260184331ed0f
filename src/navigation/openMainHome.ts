import { navigateByName, type NavigationByName } from './navigateByName';

/**
 * Shows the member tab bar's "Home" tab at the brand list. A member tab bar already lower in the
 * root stack is reused (what lies above it closes), so repeated trips do not pile up tab bars.
 */
export function openMainHome(navigation: NavigationByName): void {
  navigateByName(
    navigation,
    'MemberBottomTabNavigation',
    { screen: 'Home', params: { screen: 'BrandList' } },
    { pop: true },
  );
}
