import { StyleSheet } from 'react-native';

import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';

// Shared by the list headers of the month, category, savings and rewards screens.
export const listHeaderStyles = StyleSheet.create({
  container: { backgroundColor: COLORS.primary3, padding: 20, paddingBottom: 35 },
  tabContainer: { borderBottomWidth: 1, borderBottomColor: 'transparent', paddingHorizontal: 22 },
  activeTabContainer: { borderBottomWidth: 1, borderBottomColor: COLORS.primaryLight, paddingHorizontal: 22 },
  tab: { color: COLORS.text3, fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.normal },
  activeTab: { color: COLORS.primaryLight, fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.semibold },
});
