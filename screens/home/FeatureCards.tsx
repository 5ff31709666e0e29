/*
 * Lays out the home screen's horizontal row of cards. It keeps no state, and country is the only
 * prop that decides whether a card is included. Presses take two routes: WhatsApp and the
 * newsletter call back to the parent, while invoices and rewards navigate directly to a screen
 * inside NoTabs. The investor card receives the navigation object itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text as NativeText } from 'react-native';

import { BasicText } from '../../components/Text';
import { InvoiceLogoSvg } from '../../illustrations/InvoiceLogoSvg';
import { Newsletter } from '../../illustrations/articles/Newsletter';
import { WhatsAppLogoSvg } from '../../illustrations/WhatsAppLogoSvg';
import { COLORS } from '../../theme/colors';
import { FONT_FAMILY } from '../../theme/fonts';
import { CarouselCard } from './banner/CarouselCard';
import { InvestorProfileCard } from './cards/InvestorProfileCard';
import type { HomeCardNavigation } from './homeNavigation';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const rewardsLogo = require('../../assets/images/rewards/logo.png');

/**
 * The newsletter's body text is missing here because it has an italic name in the middle of the
 * sentence and is written as nested elements below.
 */
export const FEATURE_TEXTS = {
  whatsAppTitle: 'Empieza a registrar tus gastos en WhatsApp',
  whatsAppText: 'Da clic y ve a WhatsApp para registrar tus gastos, ingresos y hacer preguntas a Nubo.',
  invoicesTitle: '¡Factura tus gastos desde WhatsApp!🧾',
  invoicesText: 'Ahora podrás generar de forma automática las facturas de tus gastos.',
  newsletterTitle: 'Las noticias de la semana',
  rewardsTitle: '¡Ganar recompensas es pan comido! 🥐',
  rewardsText: 'Ahora podrás ganar puntos y canjearlos por sorpresas',
};

type Props = {
  /**
   * Compared exactly with 'MX'; an empty country or a lowercase code gets no invoices card.
   */
  country: string;
  navigation: HomeCardNavigation;
  /**
   * The parent chooses between the chat and the explanation sheet, so the row needs no phone
   * number.
   */
  onWhatsApp: () => void;
  onNewsletter: () => void;
};

// The "¡No te lo pierdas!" row; the invoices card only for Mexico, where invoices exist.
export function FeatureCards({ country, navigation, onWhatsApp, onNewsletter }: Props) {
  // The row has five children for 'MX' and four otherwise; the null in between adds neither a card
  // nor a gap.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <CarouselCard
        testID="carouselWhatsAppCard"
        styles={styles.card}
        backgroundColor={COLORS.white}
        onPress={onWhatsApp}
      >
        <WhatsAppLogoSvg height={60} />
        <BasicText style={styles.title}>{FEATURE_TEXTS.whatsAppTitle}</BasicText>
        <BasicText style={styles.text}>{FEATURE_TEXTS.whatsAppText}</BasicText>
      </CarouselCard>
      {country === 'MX' ? (
        <CarouselCard
          testID="carouselInvoicesCard"
          styles={styles.card}
          backgroundColor={COLORS.primary2}
          onPress={() => navigation.navigate('NoTabs', { screen: 'InvoicesStack' })}
        >
          <InvoiceLogoSvg height={60} />
          <BasicText style={styles.title}>{FEATURE_TEXTS.invoicesTitle}</BasicText>
          <BasicText style={styles.text}>{FEATURE_TEXTS.invoicesText}</BasicText>
        </CarouselCard>
      ) : null}
      <Pressable testID="newsletter-btn" style={[styles.card, styles.white]} onPress={onNewsletter}>
        <Newsletter width={55} height={55} />
        <BasicText style={styles.title}>{FEATURE_TEXTS.newsletterTitle}</BasicText>
        <BasicText style={styles.text}>
          No te pierdas <NativeText style={styles.italic}>{"'Tu Velarmo'"}</NativeText> en donde te
          compartimos las noticias más relevantes de la semana.
        </BasicText>
      </Pressable>
      <Pressable
        testID="rewards-btn"
        style={[styles.card, styles.rewards]}
        onPress={() => navigation.navigate('NoTabs', { screen: 'DetailRewards' })}
      >
        <Image source={rewardsLogo} style={styles.rewardsLogo} />
        <BasicText style={styles.title}>{FEATURE_TEXTS.rewardsTitle}</BasicText>
        <BasicText style={styles.text}>{FEATURE_TEXTS.rewardsText}</BasicText>
      </Pressable>
      <InvestorProfileCard navigation={navigation} />
    </ScrollView>
  );
}

/**
 * One fixed size serves both kinds of card and keeps the row even: 220 by 217 with a padding of 20
 * leaves 180 by 177 for the content. Only the plain pressables need a background style, since
 * CarouselCard takes its colour as a prop.
 */
const styles = StyleSheet.create({
  row: { gap: 16, paddingHorizontal: 20 },
  card: { width: 220, height: 217, borderRadius: 10, padding: 20 },
  white: { backgroundColor: COLORS.white },
  rewards: { backgroundColor: '#D3D7FF' },
  rewardsLogo: { width: 65, height: 65 },
  title: { marginTop: 15, fontSize: 16, fontFamily: FONT_FAMILY.semibold },
  text: { marginTop: 8, fontSize: 12 },
  italic: { fontStyle: 'italic' },
});
