/*
 * Wraps the shared info pop-over with a fixed layout: a title as the sheet's header, then a text
 * and a closing button. Callers pass just the words and a name, which also forms the button's
 * testID.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { InfoPopOver } from '../../../components/InfoPopOver';
import { Text } from '../../../components/Text';
import { FONT_FAMILY } from '../../../theme';

type HelpPopOverProps = { name: string; title: string; text: string; headerSize?: number };

// An info glyph whose sheet explains one figure and closes with "Entendido".
export function HelpPopOver({ name, title, text, headerSize = 17 }: HelpPopOverProps) {
  return (
    <InfoPopOver
      name={name}
      displayActionMenuOnPress
      actionMenuProps={{
        header: <Text style={[styles.header, { fontSize: headerSize }]}>{title}</Text>,
        // The pop-over hands in onClose, so the button can close the sheet without any state here.
        renderBody: ({ onClose }) => (
          <View style={styles.body}>
            <Text style={styles.text}>{text}</Text>
            <Button testID={`${name}-understood-btn`} title="Entendido" onPress={onClose} />
          </View>
        ),
      }}
    />
  );
}

/**
 * header has no font size because headerSize sets it inline.
 */
const styles = StyleSheet.create({
  header: { fontFamily: FONT_FAMILY.semibold, lineHeight: 22, marginLeft: 24, marginBottom: 16 },
  body: { paddingHorizontal: 24, paddingBottom: 35 },
  text: { fontSize: 16, lineHeight: 21, marginBottom: 32 },
});
