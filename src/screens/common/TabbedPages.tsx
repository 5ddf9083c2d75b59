// A row of tabs over pages that also change by swiping sideways: the pages of a list split by status.
// The chosen tab stays while the pages reload.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

type Props<Tab extends string> = {
  tabs: readonly Tab[];
  initialIndex?: number;
  renderPage: (tab: Tab, width: number) => ReactNode;
  /** Shown in place of the pages (a first load, an error). */
  replacement?: ReactNode;
  testID: string;
};

const tabKey = (tab: string) => tab;

export function TabbedPages<Tab extends string>({
  tabs,
  initialIndex = 0,
  renderPage,
  replacement,
  testID,
}: Props<Tab>) {
  const t = useT();
  const first = Math.min(Math.max(0, initialIndex), tabs.length - 1);
  const [tabIndex, setTabIndex] = useState(first);
  const [width, setWidth] = useState(0);
  const pager = useRef<FlatList<Tab>>(null);
  // Where the pager opens when it is (re)built: the tab chosen last.
  const shownIndex = useRef(first);

  const selectTab = (index: number) => {
    shownIndex.current = index;
    setTabIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // A swipe ends on a page: its tab becomes the chosen one.
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index < 0 || index >= tabs.length) return;
      shownIndex.current = index;
      setTabIndex(index);
    },
    [width, tabs.length],
  );

  // The pages' width is known only after layout: the pager then moves to the chosen page at once.
  const showsPages = !replacement;
  useEffect(() => {
    if (width > 0 && showsPages) {
      pager.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
    }
  }, [width, showsPages]);

  const getItemLayout = useCallback(
    (_: ArrayLike<Tab> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Tappable
            key={tab}
            onPress={() => selectTab(index)}
            style={styles.tab}
            role="tab"
            label={t(tab)}
            accessibilityState={{ selected: index === tabIndex }}
            testID={`${testID}.tab.${tab}`}
          >
            <Text style={[styles.tabText, index === tabIndex && styles.tabTextSelected]}>{t(tab)}</Text>
            {index === tabIndex ? <View style={styles.indicator} /> : null}
          </Tappable>
        ))}
      </View>
      <View style={styles.body} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {replacement ?? (
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            data={tabs}
            keyExtractor={tabKey}
            renderItem={({ item }) => <View style={{ width }}>{renderPage(item, width)}</View>}
            getItemLayout={getItemLayout}
            showsHorizontalScrollIndicator={false}
            // A scroll region reached by keyboard too.
            focusable
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            testID={`${testID}.pager`}
          />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: font(13, 600, colors.textMuted),
  tabTextSelected: { ...font(13, 700), color: colors.primary },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
  body: { flex: 1 },
});
