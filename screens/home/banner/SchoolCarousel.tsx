import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { COLORS } from '../../../theme';
import { trackScreen } from '../../../utils/trackScreen';
import { articleAddress, SCHOOL_ARTICLES } from './schoolArticles';

export const SchoolCarousel = memo(function SchoolCarousel() {
  const analytics = useProductAnalytics();
  return (
    <View style={styles.block}>
      <Title style={styles.title}>Pavra school 🤓</Title>
      <ScrollView testID="pavraSchoolCarousel" horizontal showsHorizontalScrollIndicator={false}>
        {SCHOOL_ARTICLES.map((article, index) => {
          const { Picture } = article;
          return (
            <Pressable
              key={article.path}
              testID={`studyMaterialCard-${index}`}
              accessibilityRole="link"
              onPress={() => {
                void trackScreen(analytics, `pavraSchool-${article.text}`);
                void openInAppBrowser(articleAddress(article));
              }}
            >
              <View style={[styles.card, { backgroundColor: article.backgroundColor }]}>
                <Text
                  style={[
                    styles.text,
                    { color: article.backgroundColor === COLORS.secondary ? COLORS.white : COLORS.text1 },
                  ]}
                >
                  {article.text}
                </Text>
                <View style={styles.picture}>
                  <Picture width={100} height={100} />
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 33, marginBottom: 32, paddingLeft: 24 },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 16 },
  card: {
    width: 217,
    height: 221,
    borderRadius: 10,
    padding: 24,
    marginRight: 17,
    justifyContent: 'space-between',
  },
  text: { fontSize: 16, fontWeight: '500' },
  picture: { alignItems: 'center' },
});
