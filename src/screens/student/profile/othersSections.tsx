// The Others section: identity and bank details, the timeline events and the uploaded documents, whose
// files open in another app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { isObject, readText, textOf, type JsonObject } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { EmptyText, item, ProfileCard, SectionHeading } from './ProfileCard';
import { fileAddress, isPicture } from './profileRules';
import type { Rows } from './studentSections';

/** A picture across the card; a broken-image icon when it does not load. */
function FilePicture({ uri, height, testID }: { uri: string; height: number; testID: string }) {
  // Set by the image's onError and not cleared again, so a failed picture is not retried while
  // this instance stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.picture, styles.broken, { height }]} testID={`${testID}.broken`}>
        <Ionicons name="image-outline" size={32} color={colors.iconMuted} />
      </View>
    );
  }
  // An image loaded from an address has no size of its own in the layout, so the caller gives the
  // height. The broken state uses the same height, which keeps the card from jumping when loading
  // fails.
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { height }]}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

/**
 * Has no press handler of its own; opening the file is left to the onPress of the surrounding
 * card.
 */
function Attachment() {
  const t = useT();
  return (
    <View style={styles.attachment}>
      <Ionicons name="attach" size={18} color={colors.textMuted} />
      <Text style={font(13, 500, colors.textMuted)}>{t('View Attachment')}</Text>
    </View>
  );
}

function AddButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Tappable onPress={onPress} style={styles.add} label={t('Add Document')} testID="profile.documents.add">
      <Ionicons name="add-circle" size={30} color={colors.primary} />
    </Tappable>
  );
}

function BinButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <Tappable onPress={onPress} style={styles.bin} label={t('Delete Document')} testID={testID}>
      <Ionicons name="trash-outline" size={16} color={colors.danger} />
    </Tappable>
  );
}

/**
 * The rows only report what was tapped, and the caller does the work. openFile gets a complete,
 * non-empty address, because a card without a file has no press handler. deleteDocument gets the
 * id as text.
 */
export type OthersActions = {
  openFile: (address: string) => void;
  addDocument: () => void;
  deleteDocument: (documentId: string) => void;
};

/**
 * Called as a plain function that returns keyed rows, with t passed in rather than read from a
 * hook. Null lists show the same empty texts as lists without entries.
 */
export function othersRows(
  others: JsonObject | null,
  timeline: unknown[] | null,
  documents: unknown[] | null,
  actions: OthersActions,
  t: (english: string) => string,
): Rows {
  // Falls back to {} when the details are null or malformed, so the field reads below stay valid.
  const o = isObject(others?.profileOthers) ? others.profileOthers : {};
  // item can return null for a field with nothing to show, and the filter drops those cards. If
  // all six are dropped, the heading stands alone, as this group has no empty text.
  const identity = [
    item('Local ID', o.local_id_no, 'card-outline'),
    item('National ID', o.national_id_no, 'id-card-outline'),
    item('Bank Account', o.bank_account_no, 'wallet-outline'),
    item('Bank Name', o.bank_name, 'business-outline'),
    item('Height', o.height, 'resize-outline'),
    item('Weight', o.weight, 'barbell-outline'),
  ].filter((card) => card !== null);
  // Entries that are not objects become {} so that they keep their position and show fallback
  // texts such as 'Timeline' and 'Date: N/A'.
  const events = (timeline ?? []).map((e) => (isObject(e) ? e : {}));
  const docs = (documents ?? []).map((d) => (isObject(d) ? d : {}));
  return [
    <SectionHeading key="identity" icon="finger-print-outline" title="Identity & Bank" />,
    ...identity,
    <SectionHeading key="timeline" icon="time-outline" title="Timeline" />,
    ...(events.length === 0
      ? [<EmptyText key="timeline.empty" text="Empty timeline" />]
      : events.map((event, i) => {
          // The address decides both what is shown and whether the card can be tapped. An empty
          // one gives neither; 'public/uploads/a.pdf' gives the attachment row;
          // '/public/uploads/a.JPG' gives a picture 120 high. The last two open the file when
          // tapped.
          const file = fileAddress(event.file);
          // Serves as React key and testID alike, so an event is identified by its position in the
          // list.
          const testID = `profile.timeline.${i}`;
          return (
            <ProfileCard
              key={testID}
              label={readText(event.title) ?? 'Timeline'}
              value={`Date: ${readText(event.date) ?? 'N/A'}\n${readText(event.description) ?? ''}`}
              icon="time-outline"
              extra={
                file === '' ? undefined : isPicture(file) ? (
                  <FilePicture uri={file} height={120} testID={`${testID}.picture`} />
                ) : (
                  <Attachment />
                )
              }
              onPress={file === '' ? undefined : () => actions.openFile(file)}
              testID={testID}
            />
          );
        })),
    <SectionHeading
      key="documents"
      icon="folder-open-outline"
      title="Documents"
      right={<AddButton onPress={actions.addDocument} />}
    />,
    ...(docs.length === 0
      ? [<EmptyText key="documents.empty" text="No documents uploaded" />]
      : docs.map((doc, i) => {
          // Only a picture adds extra content here. Other files need no attachment row, since the
          // card's text already says 'Tap to view'.
          const file = fileAddress(doc.file);
          // Used for the key and for deletion. The key adds the position so that repeated or
          // missing ids do not collide. After a removal the later positions shift, for example
          // 'document.7.2' becomes 'document.7.1', so those cards mount afresh and their pictures
          // load again.
          const id = textOf(doc.id);
          // Built from the position alone, so it does not depend on the ids in the data.
          const testID = `profile.document.${i}`;
          return (
            <ProfileCard
              key={`document.${id}.${i}`}
              label={readText(doc.title) ?? 'Document'}
              value={file === '' ? t('No file uploaded') : t('Tap to view')}
              icon="attach"
              extra={
                isPicture(file) ? (
                  <FilePicture uri={file} height={150} testID={`${testID}.picture`} />
                ) : undefined
              }
              onPress={file === '' ? undefined : () => actions.openFile(file)}
              corner={<BinButton onPress={() => actions.deleteDocument(id)} testID={`${testID}.delete`} />}
              testID={testID}
            />
          );
        })),
  ];
}

/**
 * The bin's radius of 15 is half its size of 30, which makes it a circle. Its shadow is given
 * twice because the shadow properties draw it on iOS, while Android uses elevation.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 12, backgroundColor: colors.background },
  broken: { alignItems: 'center', justifyContent: 'center' },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.background,
  },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
