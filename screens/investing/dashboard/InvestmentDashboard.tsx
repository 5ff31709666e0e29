/*
 * Shows the investment account: totals, the deposit instructions, the movement history and the way
 * into a withdrawal. Mounting starts four loads that fill the store in turn, and the screen draws
 * from the store, so figures appear as they arrive and change whenever the store does. The
 * withdraw button combines the loaded summary and payout account with the current time to pick
 * where to go. The deposit sheet's visibility is the one piece of state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvestmentDashboardStackParams, SessionRoutesParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { FitText } from '../../../components/FitText';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { formatNumber } from '../../../utils/money';
import { HelpPopOver } from '../onboarding/HelpPopOver';
import { DepositSheet } from './DepositSheet';
import { InvestmentMovementCard } from './InvestmentMovementCard';
import { SavingArticleTitleIcon } from '../../savings/hub/hubDrawings';
import { SavingCard, styles as cardStyles } from '../../savings/hub/SavingCard';
import { withdrawalStart } from './withdrawalWindow';

/**
 * The screen moves within its own stack and also up to NoTabs, a route of the session navigator.
 * React Navigation passes a name that the nearest navigator lacks on to its parents, so one
 * navigate covers both.
 */
type Navigation = NativeStackNavigationProp<InvestmentDashboardStackParams> &
  Pick<NativeStackNavigationProp<SessionRoutesParams>, 'navigate'>;

/**
 * Both the length of the collapsed list and the threshold for the toggle: three movements show in
 * full without a toggle, a fourth brings it in.
 */
const PREVIEWED_MOVEMENTS = 3;

export function InvestmentDashboard() {
  const navigation = useNavigation<Navigation>();
  const summary = selectStoreState((state) => state.investment.investmentSummary);
  const movements = selectStoreState((state) => state.investment.investmentMovements);
  // Where withdrawals are paid to; it is read here just to choose the withdrawal's first screen.
  // The deposit account below is the opposite end, the one the user sends money to.
  const bankAccount = selectStoreState((state) => state.investment.bankAccount);
  const depositAccount = selectStoreState((state) => state.investment.depositMoneybankAccount);
  const investment = selectStoreAction((actions) => actions.investment);
  const run = useLoaderTask();
  const [depositShown, setDepositShown] = useState(false);

  useEffect(() => {
    // One after the other, whatever each gives. The balance is read here too: a stale one misleads.
    void run('', async () => {
      // The actions are expected to resolve even when their request fails. A rejection here would
      // skip the loads after it, leaving the payout or deposit account as it was.
      await investment.retrieveInvestmentSummary();
      await investment.retrieveInvestmentMovements();
      await investment.retrieveBankAccount();
      await investment.retrieveDepositMoneyBankAccount();
    });
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the clock at the press, so a screen left open past closing time is judged by the present
  // hour. Being out of schedule outranks the other checks: at 13:01 on a Wednesday an unverified
  // user gets the schedule notice, not the onboarding. In hours, an unverified user goes to the
  // onboarding, a verified one without a payout account to BankAccountForm, and one with it to
  // AmountForm.
  const withdraw = () => {
    const start = withdrawalStart(new Date(), summary.KYCCompleted, bankAccount);
    // The destinations live at three levels: the notice in this stack, the onboarding under
    // NoTabs, the rest inside the nested withdrawal stack. Any further value of `start` would fall
    // into the last branch, so it has to name a screen of that nested stack.
    if (start === 'OutOfScheduleWithdrawal') navigation.navigate('OutOfScheduleWithdrawal');
    else if (start === 'InvestmentOnboarding')
      navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding' });
    else navigation.navigate('InvestmentMoneyWithdrawStack', { screen: start });
  };

  // An id can repeat across types, so the key joins both: income-1 and performance-1 can stand
  // side by side. The rows keep the store's order, and the preview takes the first three of it.
  const rows = movements.map((movement) => (
    <InvestmentMovementCard
      key={`${movement.type}-${movement.id}`}
      type={movement.type}
      amount={movement.amount}
      date={movement.date}
    />
  ));

  return (
    <PageLayout>
      <SavingCard>
        <View style={styles.panel}>
          <View style={styles.centred}>
            <View style={styles.titleRow}>
              <SavingArticleTitleIcon style={styles.icon} />
              <Text style={cardStyles.amountSectionTitle}>Inversión total</Text>
              <HelpPopOver
                name="InvestmentDashboardTotal"
                headerSize={20}
                title="¿Cómo se calcula tu inversión total?"
                text="Tu inversión total es el dinero que has ingresado a tu cuenta más lo que has ganado invirtiendo."
              />
            </View>
            <FitText style={cardStyles.amountSectionAmount} testID="investment-total">
              {formatNumber(summary.total)}
            </FitText>
          </View>
          <View style={styles.columns}>
            <View style={[cardStyles.amountContainer, styles.column]}>
              <Text style={cardStyles.amountSectionTitle}>Has Ingresado</Text>
              <FitText style={cardStyles.amountSectionAmount} testID="investment-invested">
                {formatNumber(summary.invested)}
              </FitText>
            </View>
            <View style={[cardStyles.amountContainer, styles.column]}>
              <View style={styles.titleRow}>
                <Text style={cardStyles.amountSectionTitle}>Has ganado</Text>
                <HelpPopOver
                  name="InvestmentDashboardWon"
                  headerSize={20}
                  title="¿Cómo se calcula lo que has ganado?"
                  text="Es lo que has ganado invirtiendo: el rendimiento que ha generado tu dinero hasta hoy."
                />
              </View>
              <FitText style={cardStyles.amountSectionAmount} testID="investment-earned">
                {formatNumber(summary.earned)}
              </FitText>
            </View>
          </View>
        </View>
      </SavingCard>
      <Button
        testID="deposit-btn"
        title="Transfiere dinero a tu cuenta"
        onPress={() => setDepositShown(true)}
      />
      <Card title="Detalle de inversión">
        <View style={styles.spread}>
          <Text>Rendimiento de la inversión</Text>
          <Text testID="investment-ytd">{`${summary.YTD}%`}</Text>
        </View>
        <View style={[styles.spread, styles.secondRow]}>
          <Text>Portafolio en el que se invirtió</Text>
          <TextButton
            testID="fund-description-btn"
            decorationLine="underline"
            onPress={() => navigation.navigate('BrotaliaInvestmentExplanation', { isExplanation: true })}
          >
            Descripción
          </TextButton>
        </View>
      </Card>
      <Card
        testID="movements-card"
        type="dropdown"
        title="Tu historial de movimientos"
        dropdownButtonStyle="text"
        displaySeeMoreButton={movements.length > PREVIEWED_MOVEMENTS}
        preview={rows.slice(0, PREVIEWED_MOVEMENTS)}
      >
        {rows}
      </Card>
      <Card title="Recuerda" style={styles.last}>
        <Text style={styles.reminder}>
          Tu dinero lo puedes retirar en días hábiles entre: 9:00 am a 1:00 pm hora Ciudad de México
        </Text>
        <Button testID="withdraw-btn" variant="outlined" title="Retirar dinero" onPress={withdraw} />
      </Card>
      <DepositSheet
        isVisible={depositShown}
        onClose={() => setDepositShown(false)}
        account={depositAccount}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
  centred: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { marginRight: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16, columnGap: 16 },
  // Two large figures share the row, each shrinking its font, instead of running off the card.
  column: { flexShrink: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondRow: { marginTop: 35 },
  reminder: { marginBottom: 16 },
  last: { marginBottom: 40 },
});
