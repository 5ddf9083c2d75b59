// "Contents": what the teacher has uploaded, one card each; a deleted card shrinks away, and the
// last one leaves the empty state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Content } from '../../../utils/modal/Content';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { fetchContent } from './contentList';
import { ContentRow } from './ContentRow';

// Cards by content id: a delete removes the card it was asked for, wherever it stands by then.
const keyOf = (content: Content, index: number) =>
  content.id === null ? `index-${index}` : `id-${content.id}`;

function Empty() {
  const t = useT();
  return (
    <View style={styles.empty} testID="contentList.empty">
      <MaterialIcons name="folder-open" size={96} color={withAlpha(colors.primary, 0.25)} />
      <Text style={styles.emptyText}>{t('No contents found')}</Text>
    </View>
  );
}

export function ContentListScreen() {
  const { data, isLoading } = useLoad(fetchContent, []);
  // The cards deleted since the list arrived: each goes by its own record.
  const [deleted, setDeleted] = useState<ReadonlySet<Content>>(new Set());
  const contents = (data ?? []).filter((content) => !deleted.has(content));

  const remove = useCallback((content: Content) => {
    setDeleted((current) => new Set([...current, content]));
  }, []);

  let body;
  if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="contentList.loading"
      />
    );
  } else if (contents.length === 0) {
    body = <Empty />;
  } else {
    body = (
      <FlatList
        data={contents}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ContentRow content={item} onDeleted={remove} testID={`contentList.item.${index}`} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.page} testID="contentList.screen">
      <AppBarWidget title="Contents" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: font(15, 600, colors.textMuted),
});
