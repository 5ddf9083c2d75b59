// The student's home, and a parent's view of one child: five tab pages kept in an animated indexed
// stack, the bottom bar with the wallet button, and Back that walks the tab history first.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { lightTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { useTabHistory } from '../../utils/tabHistory';
import { colors } from '../../utils/theme';
import { AnimatedIndexedStack } from './home/AnimatedIndexedStack';
import { BottomBar } from './home/BottomBar';
import type { BubblePosition } from './home/chatBubble';
import { DashboardPage } from './home/DashboardPage';
import { HomeTabPage } from './home/HomeTabPage';
import { useStudentDashboard } from './home/useStudentDashboard';

type Props = StackScreenProps<RootStackParamList, 'StudentHomeScreen'>;

export function StudentHomeScreen({ route }: Props) {
  const isParentView = route.params?.isParentView ?? false;
  const tabs = useTabHistory({ alwaysPop: isParentView });
  const { header, record, leaves, today, reload, dismissNotice } = useStudentDashboard(isParentView);
  // One object while its parts stay, so the memoised dashboard sits out every tab switch.
  const dashboard = useMemo(
    () => ({ header, record, leaves, today, reload, dismissNotice }),
    [header, record, leaves, today, reload, dismissNotice],
  );
  const [bubble, setBubble] = useState<BubblePosition | null>(null);
  const { studentId: id, photo: image } = header;
  const { select, stepBack } = tabs;

  const onItemTapped = (index: number) => {
    if (select(index)) lightTick();
  };

  // The other tabs open once the session has named the student, so each reads the right id from the
  // start; a new id gives new pages.
  const pages = useMemo(() => {
    if (!id) return [null, null, null, null];
    return [
      <HomeTabPage key={`notice-${id}`} name="NoticeScreen" params={undefined} />,
      <HomeTabPage key={`fee-${id}`} name="FeeScreen" params={{ id }} />,
      <HomeTabPage key={`routine-${id}`} name="Routine" params={{ weeks: AppFunction.weeks, id }} />,
      <HomeTabPage
        key={`profile-${id}`}
        name="Profile"
        params={{ id, image, showBack: true, onBack: stepBack }}
      />,
    ];
  }, [id, image, stepBack]);

  return (
    <View style={styles.page} testID="student.home">
      <View style={styles.stack}>
        <AnimatedIndexedStack index={tabs.selectedIndex}>
          {[
            <DashboardPage key="dashboard" dashboard={dashboard} bubble={bubble} onBubble={setBubble} />,
            ...pages,
          ]}
        </AnimatedIndexedStack>
      </View>
      <BottomBar selectedIndex={tabs.selectedIndex} onSelect={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  stack: { flex: 1, overflow: 'hidden' },
});
