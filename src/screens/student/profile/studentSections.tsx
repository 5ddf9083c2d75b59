// The sections drawn from the dashboard record (details, contact, family, transport) and from the
// staff record. Each gives its rows in order; a value that is not usable gives no row.
import type { ReactElement } from 'react';

import type { JsonObject } from '../../../utils/modal/read';
import type { StudentDashboardModel, StudentDetail } from '../../../utils/modal/StudentDashboardModel';
import { EmptyText, item, ProfileCard, SectionHeading } from './ProfileCard';
import { genderOf, part, rollOf } from './profileRules';

/**
 * Null candidates have already been dropped from a list of this type, so every entry can be drawn
 * as it stands.
 */
export type Rows = ReactElement[];
type Translate = (english: string) => string;

/**
 * Filters out the nulls and keeps the order of the arguments, so callers can list each candidate
 * where it should appear: (card, null, card) gives two cards. The type guard is what lets the
 * result count as Rows.
 */
const rows = (...list: (ReactElement | null)[]): Rows => list.filter((r): r is ReactElement => r !== null);

/**
 * With a null detail every item is still called, with undefined or null as its value, so the
 * function needs no early return.
 */
export function detailsRows(detail: StudentDetail | null, t: Translate): Rows {
  const d = detail;
  // A null detail yields undefined here, which becomes null because genderOf takes only a number
  // or null. Id 2 gives "Female", which is translated below; an id such as 3 gives null and so no
  // gender text.
  const gender = genderOf(d?.genderId ?? null);
  // Blood group and religion fall back to their ids only when the name is null or undefined; an
  // empty name does not trigger the fallback. The roll number needs its own check on d because
  // rollOf reads the detail directly.
  return rows(
    item('Full Name', d?.fullName, 'person-outline'),
    item('Admission No', d?.admissionNo, 'id-card-outline'),
    item('Roll No', d ? rollOf(d) : null, 'list-outline'),
    item('Admission Date', d?.admissionDate, 'calendar-outline'),
    item('Date of Birth', d?.dateOfBirth, 'gift-outline'),
    item('Age', d?.age, 'hourglass-outline'),
    item('Caste', d?.caste, 'people-outline'),
    item('Gender', gender === null ? null : t(gender), 'male-female-outline'),
    item('Blood Group', d?.bloodgroupName ?? d?.bloodgroupId, 'water-outline'),
    item('Religion', d?.religionName ?? d?.religionId, 'book-outline'),
    item('Height', d?.height, 'resize-outline'),
    item('Weight', d?.weight, 'barbell-outline'),
  );
}

export function contactRows(d: StudentDetail | null): Rows {
  return rows(
    item('Email', d?.email, 'mail-outline'),
    item('Mobile', d?.mobile, 'call-outline'),
    item('Current Address', d?.currentAddress, 'location-outline'),
    item('Permanent Address', d?.permanentAddress, 'home-outline'),
  );
}

/**
 * Tests for null and undefined rather than truthiness, so an empty string or 0 still counts as
 * present.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/**
 * The person rows are filtered through rows, but the siblings heading is added outside it. The
 * result is therefore never empty: a null dashboard still gives the heading and the "No siblings
 * found" text.
 */
export function familyRows(dashboard: StudentDashboardModel | null): Rows {
  const d = dashboard?.studentDetail ?? null;
  const siblings = dashboard?.siblings ?? [];
  // The name decides for the whole group: when the father's name is null, his phone and occupation
  // are left out even if they are filled in. Both d and this flag are const, which lets the
  // compiler treat d as non-null wherever the flag is tested.
  const father = d && present(d.fathersName);
  const mother = d && present(d.mothersName);
  const guardian = d && present(d.guardiansName);
  // Sibling keys and test ids come from the position in the list, so the first is "sibling.0"; two
  // siblings with the same name still get different keys. The "Sibling" label replaces only an
  // absent name, not an empty one.
  return [
    ...rows(
      father ? item("Father's Name", d.fathersName, 'man-outline') : null,
      father ? item("Father's Phone", d.fathersMobile, 'call-outline') : null,
      father ? item("Father's Occupation", d.fathersOccupation, 'briefcase-outline') : null,
      mother ? item("Mother's Name", d.mothersName, 'woman-outline') : null,
      mother ? item("Mother's Phone", d.mothersMobile, 'call-outline') : null,
      mother ? item("Mother's Occupation", d.mothersOccupation, 'briefcase-outline') : null,
      guardian ? item("Guardian's Name", d.guardiansName, 'shield-outline') : null,
      guardian ? item("Guardian's Relation", d.guardiansRelation, 'git-network-outline') : null,
      guardian ? item("Guardian's Phone", d.guardiansMobile, 'call-outline') : null,
      guardian ? item("Guardian's Email", d.guardiansEmail, 'mail-outline') : null,
      guardian ? item("Guardian's Occupation", d.guardiansOccupation, 'briefcase-outline') : null,
      d && present(d.parentId) ? item('Parent ID', d.parentId) : null,
    ),
    <SectionHeading key="siblings" icon="people" title="Siblings" />,
    ...(siblings.length === 0
      ? [<EmptyText key="siblings.empty" text="No siblings found" translate={false} />]
      : siblings.map((s, i) => (
          <ProfileCard
            key={`sibling.${i}`}
            label={s.fullName ?? 'Sibling'}
            value={`Class: ${part(s.className)} | Roll: ${part(s.rollNo)}`}
            icon="person-circle-outline"
            testID={`profile.sibling.${i}`}
          />
        ))),
  ];
}

/**
 * Optional chaining lets a null detail through, as in contactRows. The dormitory belongs to this
 * section too, after the route and driver rows.
 */
export function transportRows(d: StudentDetail | null): Rows {
  return rows(
    item('Route', d?.routeTitle, 'map-outline'),
    item('Vehicle No', d?.vehicleNo, 'bus-outline'),
    item('Driver Name', d?.driverName, 'person-outline'),
    item('Driver Contact', d?.driverMobile, 'call-outline'),
    item('Dormitory', d?.dormitoryName, 'bed-outline'),
  );
}

/** The staff record's sections: "Contact", "Experience", and the details for any other name. */
export function staffRows(section: string, staff: JsonObject | null): Rows {
  // An empty object in place of null makes every lookup below give undefined, so the branches need
  // no null checks of their own.
  const s = staff ?? {};
  if (section === 'Contact') {
    return rows(
      item('Mobile', s.mobile, 'call-outline'),
      item('Current Address', s.current_address, 'location-outline'),
      item('Permanent Address', s.permanent_address, 'home-outline'),
    );
  }
  // This section has a single candidate row, read from the same field that staffHeader uses for
  // its line of text.
  if (section === 'Experience') return rows(item('Qualification', s.qualification, 'ribbon-outline'));
  // "Details" lands here, and so does any name not matched above, so a new staff section shows
  // these rows until it gets its own branch before this point.
  return rows(
    item('First Name', s.first_name, 'person-outline'),
    item('Last Name', s.last_name, 'person-outline'),
    item('Designation', s.designation, 'briefcase-outline'),
    item('Date of Joining', s.date_of_joining, 'calendar-outline'),
    item('Marital Status', s.marital_status, 'heart-outline'),
  );
}
