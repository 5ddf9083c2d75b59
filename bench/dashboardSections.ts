// The student dashboard's sections, each by the test id of an element it draws itself (not one a
// pressable draws, which renders again on its own when pressed or laid out): when the section renders,
// that element gets new props. The render test and the bench watch the same list.
export const DASHBOARD_SECTIONS: Readonly<Record<string, string>> = {
  header: 'home.header',
  stats: 'home.stats',
  'overview cards': 'home.overview.routine.value',
  'notice banner': 'home.notice.title',
  'service card': 'home.service.Homework.title',
  'leave card': 'home.leave',
  timeline: 'home.timeline',
  siblings: 'home.siblings',
};
