/*
 * Reports the welcome screen on mount and hands the signed-out navigation down to the banner,
 * which holds the content and the buttons.
 */
import { PageLayout } from '../../../components/PageLayout';
import { useScreenReport } from '../useScreenReport';
import { WelcomeBanner } from './WelcomeBanner';
import { useAuthNavigation } from '../useAuthNavigation';

export function Welcome() {
  useScreenReport('Welcome');
  const navigation = useAuthNavigation();
  return (
    <PageLayout centerContent>
      <WelcomeBanner navigation={navigation} />
    </PageLayout>
  );
}
