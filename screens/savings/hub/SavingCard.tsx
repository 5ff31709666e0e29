/*
 * Draws a titled section: a header row with a "Ver más" link, then a rounded panel holding
 * whatever the caller passes as children. The title decides whether the header exists at all, so
 * without one the link goes too and seeMoreHandler is never called. The style sheet is exported
 * because the hub reuses its header and amount styles outside the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BasicText } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';

/**
 * Shared with the hub, so a change to the header or amount styles here also shows there.
 */
export const styles = StyleSheet.create({
  headerContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 24,
  },
  headerTitle: {
    fontSize: FONT_SIZES.subtitle,
    fontWeight: '600',
    lineHeight: 20,
    fontFamily: FONT_FAMILY.semibold,
  },
  savingArticleContainer: { marginBottom: 32 },
  savingsArticleHeaderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  savingsArticleHeaderLink: {
    fontSize: FONT_SIZES.text1,
    color: COLORS.tertiary,
    fontFamily: FONT_FAMILY.bold,
  },
  savingsArticleBodyContainer: { backgroundColor: COLORS.primary3, borderRadius: 10 },
  amountContainer: { flexDirection: 'column', alignItems: 'flex-start' },
  amountSectionTitle: { color: COLORS.text2 },
  amountSectionAmount: {
    fontSize: FONT_SIZES.quantity,
    fontFamily: FONT_FAMILY.bold,
    marginTop: 8,
    color: COLORS.text1,
  },
});

type Props = {
  title?: string;
  seeMoreHandler?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The title doubles as the link's testID, so rewording it also changes the id that tests look up.
 */
export function SavingCard({ title, seeMoreHandler, style, children }: Props) {
  return (
    <View style={[styles.savingArticleContainer, style]}>
      {title ? (
        <View style={styles.savingsArticleHeaderContainer}>
          <BasicText style={styles.headerTitle}>{title}</BasicText>
          <Pressable testID={title} accessibilityRole="link" onPress={seeMoreHandler}>
            <BasicText style={styles.savingsArticleHeaderLink}>Ver más</BasicText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.savingsArticleBodyContainer}>{children}</View>
    </View>
  );
}
