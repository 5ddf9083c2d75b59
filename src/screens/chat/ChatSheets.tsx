// The conversation's two overlays: the attachment sheet (four kinds of file) and an image message
// shown edge to edge; a tap outside closes either.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { PickKind } from '../../platform/filePicker';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { chatColors } from './chatColors';

/**
 * `label` holds the English text that is passed to `t` at render. `kind` serves as the React key,
 * as the end of the test ID and as the value handed to `onPick`, so a kind may appear here once at
 * most.
 */
const OPTIONS: {
  kind: PickKind;
  label: string;
  icon: 'document' | 'image' | 'videocam' | 'musical-notes';
  color: string;
}[] = [
  { kind: 'any', label: 'Document', icon: 'document', color: chatColors.document },
  { kind: 'image', label: 'Gallery', icon: 'image', color: chatColors.gallery },
  { kind: 'video', label: 'Video', icon: 'videocam', color: chatColors.video },
  { kind: 'audio', label: 'Audio', icon: 'musical-notes', color: chatColors.audio },
];

/**
 * The card is a Pressable without a handler so that it takes the taps that land between the
 * options; as a plain View it would let them through to the scrim and close the sheet. Visibility
 * belongs to the parent, which has to act on `onClose`.
 */
export function AttachmentSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (kind: PickKind) => void;
}) {
  const t = useT();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityLabel={t('Close')}
        testID="chat.sheet.scrim"
      >
        <Pressable style={styles.card} testID="chat.sheet">
          {OPTIONS.map((option) => (
            <Tappable
              key={option.kind}
              label={t(option.label)}
              onPress={() => {
                // Closing is requested before the pick, both within one press. Nothing waits for
                // the slide-out, so `onPick` may run while the sheet is still on screen.
                onClose();
                onPick(option.kind);
              }}
              style={styles.option}
              testID={`chat.sheet.${option.kind}`}
            >
              <View style={[styles.circle, { backgroundColor: option.color }]}>
                <Ionicons name={option.icon} size={24} color={colors.white} />
              </View>
              <Text style={styles.label}>{t(option.label)}</Text>
            </Tappable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `url` is both the picture and the open flag: null keeps the dialog shut. The image has no press
 * handler, so a tap on it reaches the scrim and closes too.
 */
export function ImageDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const t = useT();
  return (
    <Modal visible={url !== null} transparent onRequestClose={onClose}>
      <Pressable
        style={styles.imageScrim}
        onPress={onClose}
        accessibilityLabel={t('Close')}
        testID="chat.image.scrim"
      >
        {url ? (
          <Image source={{ uri: url }} style={styles.image} resizeMode="contain" testID="chat.image" />
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * Four options need 4 × 64 + 3 × 20 = 316 points. The scrim's padding takes 24, so a 360-point
 * screen fits them in one row, while a 320-point one wraps the fourth onto a second, centred row.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end', padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 20,
  },
  option: { alignItems: 'center', width: 64 },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(12, 500), marginTop: 6 },
  imageScrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
});
