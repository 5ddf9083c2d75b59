// One profile screen for four openings: a student's own (or a parent's child), a teacher viewing a
// student, and a staff member's own. The header, the section chips, then the open section, the
// spinner or the error panel.
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { lightTick } from '../../../platform/device';
import { colors } from '../../../utils/theme';
import { useMounted } from '../../settings/useMounted';
import { academicRows } from './academicSections';
import { feeRows } from './feeSections';
import { othersRows } from './othersSections';
import { ProfileHeader } from './ProfileHeader';
import { staffHeader, studentHeader } from './profileRules';
import { ProfileError, SectionTabs } from './SectionTabs';
import { contactRows, detailsRows, familyRows, staffRows, transportRows, type Rows } from './studentSections';
import { useProfileActions } from './useProfileActions';
import { useProfileLoad, type ProfileState } from './useProfileLoad';

/**
 * Length in milliseconds of the fade a section makes when it opens.
 */
export const SECTION_FADE_MS = 400;

type Props = StackScreenProps<RootStackParamList, 'Profile'>;

/**
 * Loading and actions live in two hooks; the screen holds just the chosen section, the pull
 * spinner and the fade. `useProfileActions` receives `load` and `setLoading`, so the actions work
 * on the same state that is drawn here.
 */
export function Profile({ route }: Props) {
  // Every param is optional. `id` decides what is loaded; name, image, class and roll number go to
  // `studentHeader` beside the loaded detail, which is null until a dashboard is there.
  const { id, image, name, className, sectionName, rollNo, showBack = false, onBack } = route.params ?? {};
  const t = useT();
  const navigation = useNavigation();
  const isMounted = useMounted();
  const { state, load, chooseTerm, setLoading } = useProfileLoad(id);
  const actions = useProfileActions({ state, load, setLoading, t });
  // Kept by name and not tied to the mode. If the loaded mode has no such section, `sectionRows`
  // still gives something to draw.
  const [selected, setSelected] = useState('Details');
  const [refreshing, setRefreshing] = useState(false);
  // The lazy initialiser creates one animated value for the life of the screen; a new one per
  // render would cut the running fade off from the view.
  const [fade] = useState(() => new Animated.Value(1));

  // Runs on the first render and on a change of section. The value jumps to 0 and climbs back to
  // 1; the cleanup stops the old animation, so quick taps on the chips do not leave two of them
  // driving one value.
  useEffect(() => {
    fade.setValue(0);
    // The native driver is switched off on the web, where React Native's animations run in
    // JavaScript.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: SECTION_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [selected, fade]);

  const staff = state.mode === 'staff';
  const detail = state.dashboard?.studentDetail ?? null;
  const texts = staff
    ? staffHeader(state.staffData)
    : studentHeader(detail, { name, image, className, sectionName, rollNo });

  // The opener's own `onBack` takes precedence over the navigator. With neither a handler nor a
  // screen to return to, the tap gives the tick and nothing else.
  const back = () => {
    lightTick();
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const selectSection = (section: string) => {
    lightTick();
    setSelected(section);
  };

  // Makes the same `load(true)` call as the retry button. The spinner flag is cleared only while
  // the screen is still mounted.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(true);
    if (isMounted()) setRefreshing(false);
  }, [isMounted, load]);

  // Built before the body is chosen, so also during loading and after a failure. The section
  // builders must therefore accept a null detail and missing data.
  const rows = sectionRows(selected, state, t, chooseTerm, actions);

  // Missing data counts as a failure even without an error flag, and which data is needed depends
  // on the mode: `staffData` for staff, the dashboard otherwise.
  const failed = state.hasError || (staff ? !state.staffData : !state.dashboard);
  let body: ReactElement;
  // Loading is tested first: before the first reply there is no data yet, so `failed` is already
  // true and the error panel would flash up.
  if (state.isLoading) {
    body = (
      <View style={styles.centre} testID="profile.loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (failed) {
    body = <ProfileError onRetry={() => void load(true)} />;
  } else {
    body = (
      <Animated.View style={[styles.body, { opacity: fade }]}>
        {/* A section is a short column of cards, not a list of server rows: one scroll view holds it. */}
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          // A scroll region reached by keyboard too.
          focusable
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          testID={`profile.section.${selected}.list`}
        >
          {rows}
        </ScrollView>
      </Animated.View>
    );
  }

  return (
    <View style={styles.page} testID="profile.screen">
      <ProfileHeader
        mode={state.mode}
        texts={texts}
        showBack={showBack}
        onBack={back}
        onEdit={() => void actions.edit()}
        onLogout={() => void actions.logout()}
        onPhoto={() => void actions.changePhoto()}
      />
      <SectionTabs sections={state.sections} selected={selected} onSelect={selectSection} />
      {body}
    </View>
  );
}

/**
 * Derived from the hook, so a changed action shows up here as a type error.
 */
type Actions = ReturnType<typeof useProfileActions>;

/** The rows of the open section; a name the mode does not know gives its details. */
function sectionRows(
  section: string,
  state: ProfileState,
  t: (english: string) => string,
  chooseTerm: (value: string) => void,
  actions: Actions,
): Rows {
  // Staff sections have their own builder and leave before the switch; the cases below can rely on
  // a student's profile.
  if (state.mode === 'staff') return staffRows(section, state.staffData);
  const dashboard = state.dashboard;
  const detail = dashboard?.studentDetail ?? null;
  switch (section) {
    case 'Contact':
      return contactRows(detail);
    case 'Family':
      return familyRows(dashboard);
    case 'Transport':
      return transportRows(detail);
    case 'Fees':
      return feeRows(state.feesInstallment, dashboard);
    case 'Academic':
      return academicRows(state, dashboard, t, chooseTerm);
    case 'Others':
      // The actions return promises that the rows have no use for. The wrappers drop them with
      // `void` and give the rows plain callbacks.
      return othersRows(
        state.others,
        state.timeline,
        state.documents,
        {
          openFile: (address) => void actions.openFile(address),
          addDocument: () => void actions.addDocument(),
          deleteDocument: (documentId) => void actions.deleteDocument(documentId),
        },
        t,
      );
    default:
      return detailsRows(detail, t);
  }
}

/**
 * `flexGrow` lets a short section fill the scroll view's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  list: { paddingBottom: 32, flexGrow: 1 },
});
