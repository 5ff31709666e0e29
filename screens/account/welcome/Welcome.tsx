import { useNavigation } from '@react-navigation/native';

import { PageLayout } from '../../../components/PageLayout';
import { useScreenReport } from '../useScreenReport';
import { WelcomeBanner } from './WelcomeBanner';

type Navigation = { navigate: (route: string) => void };

export function Welcome() {
  useScreenReport('Welcome');
  const navigation = useNavigation() as unknown as Navigation;
  return (
    <PageLayout centerContent>
      <WelcomeBanner navigation={navigation} />
    </PageLayout>
  );
}
