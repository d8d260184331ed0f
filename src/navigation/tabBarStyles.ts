import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors, fontSize } from '../components/theme';

/** The tab bars' top edge: no line, a soft shadow above the bar. */
export const tabBarShadow = {
  borderTopWidth: 0,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.08,
  shadowRadius: 12,
  elevation: 12,
} as const;

/** The outlet and store tab bars also round their top corners. */
export const roundedTabBar = {
  ...tabBarShadow,
  borderTopLeftRadius: 22,
  borderTopRightRadius: 22,
} as const;

/**
 * A header title on the theme orange: white, bold and 19 high, large text in the contrast rules
 * (bold from 14 pt), which white on that orange (3.1:1) meets; smaller, it would not.
 */
export const orangeHeaderTitle = {
  color: colors.onBrand,
  fontWeight: 'bold',
  fontSize: fontSize.largeBold,
} as const;

/** The tab screens' header text: white and bold, centred, with no line under the header. */
export const tabHeaderText = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTintColor: colors.onBrand,
  headerTitleStyle: orangeHeaderTitle,
} as const satisfies BottomTabNavigationOptions;
