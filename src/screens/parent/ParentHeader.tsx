// The parent dashboard's header (greeting, name, school pill, bell, avatar) and its stats strip.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { heavyTick, lightTick, mediumTick } from '../../platform/device';
import type { Child } from '../../utils/modal/Child';
import { absolute } from '../../utils/modal/read';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { greetingFor } from '../student/home/DashboardHeader';

/**
 * Shared by the avatar's box and its image, so the photo covers the tinted circle exactly.
 */
const AVATAR = 48;

/** "• 5 Mar, 2026": English month names whatever the language. */
export const dateLine = (now: Date): string => `• ${format(now, 'd MMM, yyyy')}`;

/** The CLASS cell: class and section trimmed, "—" without a child. */
export function classCell(child: Child | null): string {
  // The dash is kept for having no child at all; a child with blank fields goes through the steps
  // below.
  if (!child) return '—';
  // Missing and blank values both end up as an empty string, so the tests below treat them alike.
  const className = child.className?.trim() ?? '';
  const section = child.sectionName?.trim() ?? '';
  // "Ten" and "A" give "Ten (A)".
  if (className && section) return `${className} (${section})`;
  // At most one part is left here and it stands without brackets: a class of "Ten" with no section
  // gives "Ten", and a section alone gives "A". With neither, the result is an empty string.
  return className || section;
}

/**
 * Shows the photo, and falls back to the first letter of the name, or "P" without a name, when
 * there is no photo or it doesn't load. The tinted circle and the online dot are drawn in both
 * cases.
 */
function Avatar({ photo, name }: { photo: string | null; name: string | null }) {
  // Remembers which address failed rather than a plain yes or no. A new photo has a different
  // address and so gets its own attempt, while the failed one stays on the initial instead of
  // being requested over and over.
  const [failed, setFailed] = useState<string | null>(null);
  const address = photo ? absolute(photo) : null;
  return (
    <View style={styles.avatar}>
      {address && address !== failed ? (
        <Image
          source={{ uri: address }}
          style={styles.avatarImage}
          onError={() => setFailed(address)}
          testID="parent.avatar.image"
        />
      ) : (
        <Text style={font(20, 700, colors.primary)} testID="parent.avatar.initial">
          {name ? name.charAt(0).toUpperCase() : 'P'}
        </Text>
      )}
      <View style={styles.online} />
    </View>
  );
}

/**
 * The name, photo and school may be null, for instance before they are known; each has its own
 * fallback in the header. The time is passed in rather than read here, so the greeting and the
 * date come from the same moment.
 */
type HeaderProps = {
  now: Date;
  parentName: string | null;
  parentPhoto: string | null;
  schoolName: string | null;
  unreadCount: number;
  onBell: () => void;
  onAvatar: () => void;
};

/**
 * Purely a view of its props: it holds no state and leaves what a tap does to onBell and onAvatar.
 */
export function ParentHeader(props: HeaderProps) {
  const { now, parentName, parentPhoto, schoolName, unreadCount, onBell, onAvatar } = props;
  const t = useT();
  // Name and school use a fallback for empty strings as well as null. The greeting goes through t,
  // while the date beside it is printed as dateLine builds it. The badge exists only for a count
  // above zero, so an empty inbox shows the bare bell.
  return (
    <View style={styles.header} testID="parent.header">
      <View style={styles.texts}>
        <View style={styles.greetingRow}>
          <Ionicons name="sunny" size={14} color={colors.white} />
          <Text style={styles.soft} testID="parent.greeting">
            {t(greetingFor(now.getHours()))}
          </Text>
          <Text style={styles.soft} testID="parent.date">
            {dateLine(now)}
          </Text>
        </View>
        <Text style={font(22, 700, colors.white)} numberOfLines={1} testID="parent.name">
          {parentName || 'Parent'}
        </Text>
        <View style={styles.pill}>
          <MaterialIcons name="family-restroom" size={14} color={colors.white} />
          <Text style={font(12, 500, colors.white)} numberOfLines={1} testID="parent.school">
            {schoolName || 'Parent portal'}
          </Text>
        </View>
      </View>
      <Tappable
        style={styles.bell}
        onPress={() => {
          // The tick comes before the callback so that it is felt with the tap, ahead of the work
          // of opening the inbox.
          mediumTick();
          onBell();
        }}
        label={t('Notifications')}
        testID="parent.bell"
      >
        <Ionicons name="notifications-outline" size={22} color={colors.white} />
        {unreadCount > 0 && (
          <View style={styles.badge}>
            <Text style={font(10, 700, colors.white)} testID="parent.bell.badge">
              {String(unreadCount)}
            </Text>
          </View>
        )}
      </Tappable>
      <Tappable
        onPress={() => {
          heavyTick();
          onAvatar();
        }}
        label={t('Profile')}
        testID="parent.avatar"
      >
        <Avatar photo={parentPhoto} name={parentName} />
      </Tappable>
    </View>
  );
}

/**
 * count and child describe the loaded list and are not read while loading is true. child is null
 * when none is selected, which classCell turns into a dash.
 */
type StatsProps = {
  loading: boolean;
  count: number;
  child: Child | null;
  unreadCount: number;
  onAlerts: () => void;
};

/**
 * id is used only to build the test id, "parent.stat.class.value" for example. small lowers the
 * value's text from 18 to 13, which suits the class text, as it can be longer than a number.
 */
type CellProps = { id: string; icon: string; value: string; label: string; small?: boolean };

/**
 * icon is typed as a plain string, and the cast below only satisfies the type check. The string is
 * passed on as it is, so a caller has to give a real MaterialIcons name.
 */
function StatCell({ id, icon, value, label, small }: CellProps) {
  return (
    <View style={styles.cell}>
      <MaterialIcons name={icon as 'people'} size={18} color={colors.white} />
      <Text
        style={font(small ? 13 : 18, 700, colors.white)}
        numberOfLines={1}
        testID={`parent.stat.${id}.value`}
      >
        {value}
      </Text>
      <Text style={font(10, 600, withAlpha(colors.white, 0.8))}>{label}</Text>
    </View>
  );
}

/**
 * Three equal cells with dividers between them; only the alerts cell can be pressed.
 */
export function StatsStrip({ loading, count, child, unreadCount, onAlerts }: StatsProps) {
  const t = useT();
  // Returns before any figure is drawn, so an unfinished load doesn't show up as 0 children. The
  // useT call has to stay above this return, because hooks must run in the same order on every
  // render.
  if (loading) {
    return (
      <View style={[styles.strip, styles.stripLoading]} testID="parent.stats.loading">
        <ActivityIndicator size="small" color={colors.white} />
      </View>
    );
  }
  // The alerts Tappable carries the cell style itself, so it takes the same third of the strip as
  // the two plain cells. The StatCell inside it brings that style a second time and fills it.
  return (
    <View style={styles.strip} testID="parent.stats">
      <StatCell id="children" icon="people" value={String(count)} label={t('CHILDREN')} />
      <View style={styles.divider} />
      <StatCell id="class" icon="school" value={classCell(child)} label={t('CLASS')} small />
      <View style={styles.divider} />
      <Tappable
        style={styles.cell}
        onPress={() => {
          // Felt before the tab changes, and lighter than the ticks of the bell and the avatar.
          lightTick();
          onAlerts();
        }}
        label={t('ALERTS')}
        testID="parent.stat.alerts"
      >
        <StatCell id="alerts" icon="notifications" value={String(unreadCount)} label={t('ALERTS')} />
      </Tappable>
    </View>
  );
}

/**
 * The badge is at least 18 wide with 4 of padding on each side, so text up to 10 wide keeps it a
 * circle and a longer count stretches it into a pill. The online dot is 12 across including its
 * white border of 2, which leaves 8 of colour. stripLoading sets a minimum height so that the
 * strip doesn't shrink to the small spinner while loading.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingTop: 12 },
  texts: { flex: 1, gap: 6 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  soft: font(12, 500, withAlpha(colors.white, 0.9)),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withAlpha(colors.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.errorFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  online: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.white,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 18,
    marginBottom: 20,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.white, 0.15),
  },
  stripLoading: { justifyContent: 'center', minHeight: 72 },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: withAlpha(colors.white, 0.4),
  },
});
