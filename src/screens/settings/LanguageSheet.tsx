// The language sheet: half the screen high, one row per language. The row's untranslated name picks the
// code; the caller stores it and hands it to the root, which loads that table.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { languagesList } from '../../localization/Application';
import { useT } from '../../localization/useTranslation';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

/**
 * A modal list offers the languages and reports the tapped one through onPick, by its untranslated
 * name. It keeps no state: visible comes from the caller, and a pick does not call onClose, so
 * closing after a choice is up to the caller. The scrim and Android's Back both go to onClose.
 */
type Props = { visible: boolean; onClose: () => void; onPick: (name: string) => void };

/**
 * The name itself is the key, so each name may stand in languagesList only once.
 */
const keyExtractor = (name: string) => name;
/**
 * Defined outside the component so that its identity stays the same between renders and the list
 * does not remount its separators.
 */
const Divider = () => <View style={styles.divider} />;

export function LanguageSheet({ visible, onClose, onPick }: Props) {
  const t = useT();
  // Read through the hook, so the sheet follows a rotation: a window 800 high gives a sheet of
  // 400, one 400 high gives 200.
  const { height } = useWindowDimensions();
  // The scrim's Pressable comes before the sheet and so lies beneath it; a tap on the sheet does
  // not reach it and close the modal.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="language.scrim" />
        <View style={[styles.sheet, { height: height / 2 }]} testID="language.sheet">
          <View style={styles.grabBar} />
          <Text style={styles.title}>{t('Select Language')}</Text>
          <FlatList
            data={languagesList}
            keyExtractor={keyExtractor}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <Tappable
                style={styles.row}
                onPress={() => onPick(item)}
                label={t(item)}
                testID={`language.${item}`}
              >
                <Text style={styles.name}>{t(item)}</Text>
                <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
              </Tappable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 16,
  },
  title: { ...font(17, 700), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  name: font(15, 500),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
