/*
 * Closes an answer with suggested links, a button back and the legal text. The search result comes
 * in from the parent, which also decides when the footer appears; nothing is fetched or stored
 * here. The links section has three states, told apart by the matches alone, while the button and
 * disclaimer show in all of them.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { BasicText } from '../../components/Text';
import { openOutsideLink } from '../../platform/links';
import { COLORS } from '../../theme';
import type { ContentMatches } from './searchContent';
import { TypingDots } from './TypingDots';

export const MAX_LINKS = 3;

export const DISCLAIMER =
  'Esta respuesta que brinda Nubo, no implica un servicio de inversión asesorado, ni recomendación, ni asesoría financiera conforme lo establece la Ley del Mercado de Valores y las Disposiciones de Carácter General Aplicables a las Entidades Financieras y demás personas que proporcionen servicios de inversión';

// A link that cannot open, or a title without one, does nothing.
const open = (url: string | undefined) => {
  // The catch keeps a failed opening from surfacing as an unhandled rejection.
  if (url) openOutsideLink(url).catch(() => {});
};

/**
 * A map yields its entries in insertion order, so five matches show the first three added. Its
 * keys are unique, which makes the title fit to be the React key.
 */
export function getLinks(matches: ContentMatches) {
  return [...matches]
    .slice(0, MAX_LINKS)
    .map(([title, url], index) => (
      <Button
        key={title}
        testID={`content-link-${index}`}
        variant="outlined"
        title={title}
        style={styles.link}
        onPress={() => open(url)}
      />
    ));
}

// Under a finished answer: the content it suggests (dots while the search runs), the way back to
// the assistant and the disclaimer.
export function AnswerFooter({
  matches,
  buttonSpace,
  onUnderstood,
}: {
  /**
   * Null means the search is still running and shows the dots; an empty map means it ended with
   * nothing and shows no section. Passing null when no search will run would leave the dots up for
   * good.
   */
  matches: ContentMatches | null;
  /**
   * Gap above the button, which differs between the two answer screens: 10 after a streamed
   * answer, 32 after a typed one.
   */
  buttonSpace: number;
  onUnderstood: () => void;
}) {
  return (
    <View>
      {matches === null ? (
        <View style={styles.searching}>
          <TypingDots />
        </View>
      ) : matches.size > 0 ? (
        <View>
          <BasicText style={styles.heading}>Te recomiendo explorar este contenido:</BasicText>
          {getLinks(matches)}
        </View>
      ) : null}
      <View style={{ marginTop: buttonSpace, marginBottom: 32 }}>
        <Button testID="understood-btn" title="Entendido Nubo" onPress={onUnderstood} />
      </View>
      <BasicText style={styles.disclaimer}>{DISCLAIMER}</BasicText>
    </View>
  );
}

const styles = StyleSheet.create({
  searching: { marginTop: 10, marginBottom: 32 },
  heading: { marginTop: 32, fontWeight: '600', fontSize: 14, lineHeight: 24, color: COLORS.text1 },
  link: { marginTop: 10, marginBottom: 5 },
  disclaimer: { fontSize: 8, lineHeight: 12 },
});
