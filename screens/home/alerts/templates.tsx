/*
 * Draws the inside of an alert sheet. The pop-up picks a component from ALERT_TEMPLATES by the
 * alert's templateId and passes the alert's fields with two callbacks; each template hands these
 * to one shared layout, adding its spacing, its test ids and, for two of them, a row between title
 * and text. The layout's main button goes through pressMain, which closes the sheet, empties the
 * queue and then follows the redirection. The second button just closes, so the next alert can
 * follow.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { longWords } from '../../../components/longWords';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { NuboLookingStatistics } from '../../../illustrations/NuboLookingStatistics';
import type { Alert } from '../../../services/createReply';
import { selectStoreState } from '../../../store';
import { navigateToNavigator } from '../../../app/navigationRef';
import { COLORS } from '../../../theme/colors';
import { actions } from './actions';
import { NUBOS } from './nubos';
import { redirectTargetOf } from './redirect';

export type AlertTemplateProps = Alert & {
  /**
   * Closes the sheet alone; the pop-up shifts the queue when the dismissal is reported.
   */
  handleCloseAlert: () => void;
  /**
   * Empties the queue, so the alerts still waiting are not shown.
   */
  handleCleanAlerts: () => void;
};

// Read once, when the app starts.
const PICTURE_HEIGHT = Dimensions.get('window').height * 0.28;

/**
 * Gaps in layout units: below the picture, below the title, and between the text and the main
 * button.
 */
type Spacing = { picture: number; title: number; body: number };

/**
 * An alert with no picture key, or with one the table lacks, gets no picture and no gap for it.
 * The statistics picture is drawn at its own size; the others take 28% of the window height, for
 * example 224 on a window 800 high.
 */
function Picture({ nuboSvg, below }: { nuboSvg?: string; below: number }) {
  const Nubo = nuboSvg ? NUBOS[nuboSvg] : undefined;
  if (!Nubo) return null;
  return (
    <View style={[styles.picture, { marginBottom: below }]} testID="alert-picture">
      {Nubo === NuboLookingStatistics ? <Nubo /> : <Nubo height={PICTURE_HEIGHT} />}
    </View>
  );
}

function Body({ copy }: { copy?: string | string[] }) {
  // One string becomes a list of one and a missing copy an empty list, so what follows has a
  // single case to draw.
  const paragraphs = Array.isArray(copy) ? copy : copy === undefined ? [] : [copy];
  return paragraphs.map((paragraph, index) => (
    <Text key={index} style={styles.paragraph}>
      {paragraph}
    </Text>
  ));
}

/**
 * Closing and emptying come before the redirection, so no further alert opens over the page the
 * user is sent to. They also happen when there is nothing to follow: a "DISMISS" alert, or a
 * target that redirectTargetOf refuses.
 */
function pressMain(alert: AlertTemplateProps) {
  alert.handleCloseAlert();
  alert.handleCleanAlerts();
  if (alert.actionType === 'APP_REDIRECT') {
    const target = redirectTargetOf(alert);
    if (target) actions.APP_REDIRECT({ navigation: { navigate: navigateToNavigator }, target });
  } else if (alert.actionType === 'WEB_REDIRECT') {
    // Not awaited: the press handler ends without waiting for the browser.
    void actions.WEB_REDIRECT({ url: alert.redirectUrl });
  }
}

/**
 * A missing title for the main button gives an empty label. The second button is left out for
 * "DISMISS" alerts, whose main button already does nothing but close.
 */
function TemplateLayout({
  alert,
  spacing,
  row,
  testIds,
}: {
  alert: AlertTemplateProps;
  spacing: Spacing;
  row?: ReactNode;
  testIds: { action: string; dismiss: string };
}) {
  return (
    <View>
      <Picture nuboSvg={alert.nuboSvg} below={spacing.picture} />
      <Title style={[styles.title, { marginBottom: spacing.title }]}>{alert.content?.title}</Title>
      {row}
      <Body copy={alert.content?.copy} />
      <View style={{ height: spacing.body }} />
      <Button title={alert.actionTitle ?? ''} testID={testIds.action} onPress={() => pressMain(alert)} />
      {alert.actionType !== 'DISMISS' && (
        <View style={styles.second}>
          <Button
            title="Entiendo"
            variant="outlined"
            testID={testIds.dismiss}
            onPress={alert.handleCloseAlert}
          />
        </View>
      )}
    </View>
  );
}

export function CategoryTemplate(alert: AlertTemplateProps) {
  return (
    <TemplateLayout
      alert={alert}
      spacing={{ picture: 0, title: 24, body: 40 }}
      testIds={{ action: 'alertCategoryTemplateActionButton', dismiss: 'alertCategoryTemplateDismissButton' }}
      row={
        <View style={styles.categoryRow}>
          <Text style={styles.categoryLabel}>Categoría</Text>
          <Text style={[styles.categoryName, longWords]}>{alert.content?.displayedCategory}</Text>
        </View>
      }
    />
  );
}

/**
 * Zero counts as empty, but the string '0' does not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/**
 * The amount goes first: 1500 with the symbol $ and the code MXN reads "$1500 MXN", with no
 * thousands separator. An amount of 0 beside a percentage of 80 reads "80%".
 */
function AmountOrPercentage({ content }: Pick<Alert, 'content'>) {
  const currency = selectStoreState((state) => state.user.data.currency);
  if (!isEmpty(content?.displayedAmount)) {
    return (
      <>
        <Text>{`${currency.symbol}${content.displayedAmount}`}</Text>
        <Text>{` ${currency.isoCode}`}</Text>
      </>
    );
  }
  if (!isEmpty(content?.displayedPercentage)) {
    return <Text style={styles.percentage}>{`${content.displayedPercentage}%`}</Text>;
  }
  // With neither value the row stays in place, empty, and keeps its bottom margin.
  return null;
}

export function AmountPercentageTemplate(alert: AlertTemplateProps) {
  return (
    <TemplateLayout
      alert={alert}
      spacing={{ picture: 24, title: 16, body: 18 }}
      testIds={{
        action: 'alertAmountPercentageTemplateActionButton',
        dismiss: 'alertAmountPercentageTemplateDismissButton',
      }}
      row={
        <View style={styles.amountRow} testID="alert-amount-row">
          <AmountOrPercentage content={alert.content} />
        </View>
      }
    />
  );
}

export function DefaultTemplate(alert: AlertTemplateProps) {
  return (
    <TemplateLayout
      alert={alert}
      spacing={{ picture: 0, title: 24, body: 40 }}
      testIds={{ action: 'alertDefaultTemplateActionButton', dismiss: 'alertDefaultTemplateDismissButton' }}
    />
  );
}

/**
 * The keys are the templateId values alerts carry, so a renamed key makes the pop-up drop the
 * alerts that use it.
 */
export const ALERT_TEMPLATES: Record<string, (props: AlertTemplateProps) => ReactNode> = {
  CATEGORY_TEMPLATE: CategoryTemplate,
  AMOUNT_PERCENTAGE_TEMPLATE: AmountPercentageTemplate,
  DEFAULT_TEMPLATE: DefaultTemplate,
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: { fontSize: 20 },
  paragraph: { lineHeight: 22 },
  second: { marginTop: 16 },
  categoryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 35,
  },
  categoryLabel: { fontSize: 17, lineHeight: 22, letterSpacing: -0.4 },
  categoryName: {
    fontWeight: '600',
    fontSize: 17,
    color: COLORS.tertiary,
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  percentage: { fontWeight: 'bold', fontSize: 28, color: COLORS.tertiary },
});
