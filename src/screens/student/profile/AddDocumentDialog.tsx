// "Add Document": a title and one picked file. The dialog closes with both only when the title is not
// empty and a file was picked; otherwise it stays open with the toast.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { pickAnyFile, type PickedFile } from '../../../platform/filePicker';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { FormField } from '../../../utils/widget/FormField';
import { showToast } from '../../../utils/widget/toast';

/**
 * What a completed dialog hands back. Both parts are required, so a caller that receives a value
 * need not check for a missing file.
 */
export type NewDocument = { title: string; file: PickedFile };

/**
 * `close` carries the answer out: a NewDocument from Upload, undefined from Cancel. The dialog
 * sends nothing to a server itself; title and file live in its own state until then.
 */
function AddDocumentDialog({ close }: { close: (value: NewDocument | undefined) => void }) {
  const t = useT();
  const [title, setTitle] = useState('');
  // Null until a first file is picked. The "Selected" line and the check in `upload` both depend
  // on it.
  const [file, setFile] = useState<PickedFile | null>(null);

  // Stores the picked file and nothing more, so a second pick simply replaces the first. The catch
  // covers the whole call, so the promise that the button ignores does not reject.
  const pick = async () => {
    try {
      const picked = await pickAnyFile();
      // A cancelled picker keeps the earlier choice.
      if (picked) setFile(picked);
    } catch {
      // A picker that fails leaves the dialog as it was.
    }
  };

  // Both parts are checked together and share one message. With the title "Aadhar" and no file the
  // toast shows, the dialog stays open and the title is kept, so the user has just the file left
  // to add.
  const upload = () => {
    // Blanks count as a title.
    if (title === '' || !file) {
      showToast('Please enter title and pick file');
      return;
    }
    // The guard above has narrowed `file` to a real file here. The title goes out as typed,
    // without trimming: a single space with a picked file closes the dialog with " " as the title.
    close({ title, file });
  };

  return (
    <DialogCard testID="profile.addDocument">
      <Text style={styles.title}>{t('Add Document')}</Text>
      <View style={styles.field}>
        <FormField
          label={t('Document Title')}
          hint="e.g. Aadhar Card"
          value={title}
          onChangeText={setTitle}
          testID="profile.addDocument.title"
        />
      </View>
      {file ? (
        <Text style={styles.selected} numberOfLines={2} testID="profile.addDocument.selected">
          {`Selected: ${file.name}`}
        </Text>
      ) : null}
      <Tappable onPress={pick} style={styles.pick} label={t('Pick File')} testID="profile.addDocument.pick">
        <Ionicons name="attach" size={18} color={colors.white} />
        <Text style={font(14, 600, colors.white)}>{t('Pick File')}</Text>
      </Tappable>
      <View style={styles.actions}>
        <Tappable
          onPress={() => close(undefined)}
          style={styles.action}
          label="Cancel"
          testID="profile.addDocument.cancel"
        >
          <Text style={font(14, 600, colors.textMuted)}>Cancel</Text>
        </Tappable>
        <Tappable
          onPress={upload}
          style={styles.action}
          label={t('Upload')}
          testID="profile.addDocument.upload"
        >
          <Text style={font(14, 700, colors.primary)}>{t('Upload')}</Text>
        </Tappable>
      </View>
    </DialogCard>
  );
}

/** The new document, or undefined when the dialog was closed without one. */
export const showAddDocumentDialog = (t: (english: string) => string): Promise<NewDocument | undefined> =>
  openDialog<NewDocument | undefined>((close) => <AddDocumentDialog close={close} />, {
    label: t('Add Document'),
  });

/**
 * The pick button and both actions are at least 44 high, which keeps them easy to tap when their
 * text is small.
 */
const styles = StyleSheet.create({
  title: { ...font(18, 700), alignSelf: 'flex-start', marginBottom: 16 },
  field: { alignSelf: 'stretch' },
  selected: { ...font(12, 500, colors.successText), alignSelf: 'flex-start', marginBottom: 12 },
  pick: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 16, gap: 8 },
  action: {
    minHeight: 44,
    minWidth: 72,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
