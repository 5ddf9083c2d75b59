// The two overview cards side by side (the daily routine, the pending homework) and the banner of the
// latest unread notice.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { iconSource } from '../../../utils/menus';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { roleFor } from './dashboardRole';

/** A bundled menu icon tinted `colour`; a grid icon when the bundle has no such image. */
export function MenuIcon({ path, size, colour }: { path: string; size: number; colour: string }) {
  // The path is a key into the bundled images, so a new icon must be known to `iconSource` before
  // it shows here.
  const source = iconSource(path);
  // Same size and colour as the image would have, so the tile or card around it does not shift.
  if (!source) return <Ionicons name="grid" size={size} color={colour} />;
  // The tint paints over the image's own colours and keeps only its transparency, so a picture
  // without a transparent background would show as a plain square.
  return <Image source={source} style={{ width: size, height: size, tintColor: colour }} />;
}

/**
 * `label` is passed through `t`, while `value` and `badge` are shown as given. `testID` is also
 * the stem for the value's own id, with ".value" added.
 */
type CardProps = {
  value: string;
  label: string;
  badge: string;
  icon: string;
  colour: string;
  onPress: () => void;
  role: AccessibilityRole;
  testID: string;
};

/**
 * The announced label joins the translated label and the value, "HOMEWORK: 3" for three pending
 * tasks where the label has no translation; the badge is not part of it. The one `colour` gives
 * both ends of the gradient, the second at 85% opacity.
 */
function OverviewCard({ value, label, badge, icon, colour, onPress, role, testID }: CardProps) {
  const t = useT();
  return (
    <Tappable
      style={styles.cardOuter}
      onPress={onPress}
      label={`${t(label)}: ${value}`}
      role={role}
      testID={testID}
    >
      <LinearGradient colors={[colour, withAlpha(colour, 0.85)]} style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.iconBox}>
            <MenuIcon path={icon} size={16} colour={colors.white} />
          </View>
          <Text style={styles.badge}>{badge}</Text>
        </View>
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
        <Text style={styles.label}>{t(label)}</Text>
      </LinearGradient>
    </Tappable>
  );
}

/**
 * `homework` arrives as finished text, with the missing count already replaced by the page.
 */
type Props = { homework: string; onRoutine: () => void; onHomework: () => void };

/**
 * Text compares by value, so a reload that brings the same count redraws nothing as long as the
 * two handlers are kept. Each role is looked up by a menu title, which must be the one its handler
 * opens, or the card would be announced as something other than what it does.
 */
export const OverviewCards = memo(function OverviewCards({ homework, onRoutine, onHomework }: Props) {
  return (
    <View style={styles.row}>
      <OverviewCard
        value="Daily"
        label="ROUTINE"
        badge="Schedule"
        icon="images/routine.png"
        colour={colors.primary}
        onPress={onRoutine}
        role={roleFor('Routine')}
        testID="home.overview.routine"
      />
      <OverviewCard
        value={homework}
        label="HOMEWORK"
        badge="Pending"
        icon="images/academics.png"
        colour={colors.primaryDark}
        onPress={onHomework}
        role={roleFor('Homework')}
        testID="home.overview.homework"
      />
    </View>
  );
});

/**
 * The title must be present, which the page checks before it shows the banner; the date may be
 * null and then leaves its line blank.
 */
type BannerProps = { title: string; date: string | null; onPress: () => void };

/**
 * The title is cut to one line on screen, but the label carries it in full. It is text from the
 * record and not a fixed phrase, so it is not passed through `t`. The gradient runs from the top
 * left corner to the bottom right.
 */
export const NoticeBanner = memo(function NoticeBanner({ title, date, onPress }: BannerProps) {
  return (
    <Tappable onPress={onPress} label={title} testID="home.notice">
      <LinearGradient
        colors={[colors.noticeFrom, colors.noticeTo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.bannerIcon}>
          <MaterialCommunityIcons name="bullhorn" size={20} color={colors.white} />
        </View>
        <View style={styles.bannerTexts}>
          <Text style={font(14, 700, colors.white)} numberOfLines={1} testID="home.notice.title">
            {title}
          </Text>
          <Text style={font(11, 500, withAlpha(colors.white, 0.8))} numberOfLines={1}>
            {date ?? ''}
          </Text>
        </View>
        <Ionicons name="arrow-forward" size={18} color={colors.white} />
      </LinearGradient>
    </Tappable>
  );
});

/**
 * `flex: 1` on the outer part splits the row evenly: on a screen 360 wide the sheet leaves 320,
 * less the gap of 12, so each card gets 154. The badge needs `overflow` because iOS does not round
 * a text's background without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cardOuter: { flex: 1 },
  card: { borderRadius: 18, padding: 14, gap: 2 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: withAlpha(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    ...font(9, 600, colors.white),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: withAlpha(colors.white, 0.2),
    overflow: 'hidden',
  },
  value: font(20, 800, colors.white),
  label: { ...font(10, 600, withAlpha(colors.white, 0.8)), letterSpacing: 0.6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 14,
    borderRadius: 18,
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, gap: 2 },
});
